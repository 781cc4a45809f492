import { StyleSheet } from 'react-native';

import { addCart, dark, dim, dimLight, dotGray, gray, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/**
 * The look every content detail shares (hotel, spot, ticket, guide, tour line): the carousel and
 * the buttons over it, the VR page, the title block and introduction, expandable texts, facts,
 * section titles, the booking footer, notes, the fragment badge and the reviews box.
 */
export const dtl = StyleSheet.create({
  // Detail carousel
  bannerwrap: { height: px(562), backgroundColor: white },
  banner: { height: px(562) },
  bannerimg: { width: '100%', height: px(562) },
  bannercontrol: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: px(10),
  },
  bandot: { width: px(12), height: px(12), borderRadius: px(6), marginHorizontal: px(6), backgroundColor: dotGray },
  bandoton: { backgroundColor: main, borderWidth: px(2), borderColor: main },

  // Buttons over pictures
  btnbackbox: {
    position: 'absolute',
    top: px(20),
    left: px(20),
    width: px(80),
    height: px(80),
    borderRadius: px(40),
    backgroundColor: dimLight,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnback: { width: px(18), height: px(33) },
  btncollectbox: { left: 'auto', right: px(20), backgroundColor: 'transparent' },
  btncollectbox2: { position: 'relative', top: 'auto', left: 'auto', right: 'auto', backgroundColor: 'transparent' },
  btncollect: { width: px(39), height: px(38) },

  // VR view
  dtl_vrimg: { width: '100%', height: px(460) },
  dtl_vr_full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  dtl_vrimg_full: { width: '100%', height: '100%' },

  // Introduction
  dtl_intro: { backgroundColor: white },
  dtl_intro_top: {
    marginHorizontal: px(30),
    paddingTop: px(30),
    paddingBottom: px(15),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  dtl_intro_name: { fontSize: px(40), fontWeight: 'bold', color: dark, marginBottom: px(15) },
  dtl_intro_location: { flexDirection: 'row', alignItems: 'center', marginTop: px(15) },
  dtl_intro_location_big: { minHeight: px(50) },
  dtl_location_txtbig: { flex: 1, fontWeight: 'bold', color: dark },
  dtl_location_txt: { flex: 1, fontWeight: 'bold', color: dark },
  dtl_intro_datebox: { flexDirection: 'row', alignItems: 'center', marginTop: px(15) },
  dtl_intro_date: { fontSize: px(24), color: gray },

  // Expandable text: the box clips at a fixed height until opened.
  dtl_desc: {
    backgroundColor: white,
    padding: px(30),
    borderTopWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: line,
  },
  dtl_richtxt: { backgroundColor: white, paddingHorizontal: px(30) },
  dtl_richtxt_hotel: { paddingVertical: px(20) },
  dtl_richtxt_txt: { lineHeight: px(48), color: main, textAlign: 'center' },
  dtl_richtxt_box: { height: px(70), overflow: 'hidden' },
  dtl_richtxt_box2: { height: px(200), overflow: 'hidden' },
  dtl_richtxt_boxopen: { height: 'auto' },
  dtl_dl: { flexDirection: 'row', marginBottom: px(25) },
  dtl_dt: { color: dark },
  dtl_dd: { flex: 1, marginLeft: px(30) },

  // Section titles
  dtl_title: { height: px(90), paddingLeft: px(35), flexDirection: 'row', alignItems: 'center' },
  dtl_ti_icon: { width: px(40), height: px(40), marginRight: px(15) },
  dtl_ti_txt: { fontSize: px(32), color: dark },
  dtl_title_easy: { height: px(88), paddingLeft: px(30), justifyContent: 'center' },
  dtl_title_easy_border: { borderBottomWidth: px(1), borderBottomColor: line },
  dtl_ti_easy: { fontSize: px(32), color: dark },

  // Booking footer: the total and each button share the width equally.
  dtlfoot: {
    height: px(110),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderTopColor: line,
    flexDirection: 'row',
  },
  dtlfoot_l: { flex: 1, paddingLeft: px(25), justifyContent: 'center' },
  dtlfoot_l2: { alignItems: 'center', paddingLeft: 0 },
  dtlfoot_btn: { flex: 1, backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  dtlfoot_btn_addcart: { backgroundColor: addCart },
  dtlfoot_btntxt: { fontSize: px(36), color: white },
  dtl_price_all: { flexDirection: 'row', alignItems: 'baseline' },
  dtl_price_book: { fontSize: px(30) },
  dtl_priceall_num: { fontSize: px(36), color: red },
  dtl_price_fee: { fontSize: px(20), color: gray },

  // Comment bar
  dtl_bottom: {
    height: px(100),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderTopColor: line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dtl_bottom_icon: { width: px(39), height: px(36), marginRight: px(15) },
  dtl_bottom_txt: { fontSize: px(36), color: dark },

  // Fragment badge
  dtl_binbar: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  bin_box: {
    alignSelf: 'flex-start',
    height: px(30),
    borderWidth: px(1),
    borderColor: main,
    borderRadius: px(5),
    overflow: 'hidden',
    flexDirection: 'row',
  },
  bin_box_ml: { marginLeft: px(20) },
  bin_l: { backgroundColor: main, paddingHorizontal: px(8), justifyContent: 'center' },
  bin_ltxt: { fontSize: px(22), color: white },
  bin_r: { backgroundColor: white, paddingHorizontal: px(8), justifyContent: 'center' },
  bin_rtxt: { fontSize: px(22), color: main },

  // Notes
  notes: { paddingHorizontal: px(30), paddingBottom: px(30) },
  notes_txt: { lineHeight: px(58) },

  // Comments: four pictures fill a row of the 30-inset list.
  comment_list: { paddingHorizontal: px(30) },
  comment_list2: { paddingTop: px(20) },
  comment_item: { backgroundColor: white, marginTop: px(20), borderBottomWidth: px(1), borderBottomColor: line },
  comment_item2: { paddingHorizontal: px(30), marginTop: 0, marginBottom: px(20), borderBottomWidth: 0 },
  comm_goods: { flexDirection: 'row', alignItems: 'center', paddingTop: px(20) },
  comm_goods_main: { flex: 1 },
  comm_goods_pic: { width: px(95), height: px(95), borderRadius: px(47.5), marginRight: px(20) },
  comm_goods_top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  comm_goods_name: { fontSize: px(36), color: dark },
  comm_main: { paddingVertical: px(20) },
  comm_levelbox: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  comm_level: { width: px(24), height: px(23), marginRight: px(4) },
  comm_date: { fontSize: px(24), color: gray },
  comm_cc: { marginBottom: px(20) },
  comm_cc_txt: { fontSize: px(26), lineHeight: px(36) },
  comm_imglist: { flexDirection: 'row', marginBottom: px(20) },
  comm_imgbox: { width: px(160), height: px(124), marginRight: px(12) },
  comm_img: { width: px(160), height: px(124) },
  comm_imgnum: {
    position: 'absolute',
    right: px(14),
    bottom: px(30),
    height: px(56),
    paddingHorizontal: px(15),
    borderTopLeftRadius: px(28),
    borderBottomLeftRadius: px(28),
    backgroundColor: dim,
    justifyContent: 'center',
  },
  comm_imgnum_txt: { color: white },
  comment_more: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  comment_more_ar: { width: px(12), height: px(22), marginLeft: px(10) },
  comment_more_txt_b: { fontWeight: 'bold' },
});

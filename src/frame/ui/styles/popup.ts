import { StyleSheet } from 'react-native';

import {
  body,
  dark,
  deviceTitle,
  dim,
  dotGray,
  gray,
  line,
  main,
  page,
  popupLine,
  tile,
  tipTitle,
  white,
} from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/**
 * Layers over a page: the dim backdrop, select box, bottom sheet, tip dialog,
 * picture-viewer dots, option chips, address regions, update dialog, the
 * full-window layer and the device list.
 */
export const popup = StyleSheet.create({
  // Backdrop
  popup: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: dim,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Select box
  popmain: { width: px(500), backgroundColor: white, borderTopWidth: px(10), borderTopColor: main },
  pop_select: { maxHeight: px(560) },
  pop_options: {
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: popupLine,
  },
  pop_options_icon: { width: px(15), height: px(26) },

  // Bottom sheet
  popup_foot: { justifyContent: 'flex-end', alignItems: 'stretch' },
  popmain2: { width: '100%', backgroundColor: white },
  popheader: {
    height: px(90),
    marginHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  poptitle: { fontSize: px(30), color: dark },
  popclose: { width: px(34), height: px(34) },
  popcontent: { paddingHorizontal: px(30) },
  popbtn: { height: px(90), backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  popbtntxt: { fontSize: px(32), color: white },

  // Tip dialog
  poptip: { width: px(590), backgroundColor: white, borderRadius: px(10), overflow: 'hidden' },
  poptip_head: { height: px(310), backgroundColor: tile, alignItems: 'center', justifyContent: 'center' },
  poptip_icon: { width: px(140), height: px(140), marginBottom: px(20) },
  poptip_ti: { fontSize: px(36), color: tipTitle },
  poptip_main: { alignItems: 'center', paddingTop: px(30) },
  poptip_txt: { width: px(452), textAlign: 'center', lineHeight: px(40), marginBottom: px(45) },
  poptip_btn: {
    width: '100%',
    height: px(88),
    borderRadius: px(5),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poptip_btntxt: { fontSize: px(32), color: white },

  // Picture-viewer dots
  bannercontrol: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: px(24),
  },
  bandot: { width: px(12), height: px(12), borderRadius: px(6), marginHorizontal: px(6), backgroundColor: dotGray },
  bandoton: { backgroundColor: main, borderWidth: px(2), borderColor: main },

  // Option chips
  attrbar: { flexDirection: 'row', flexWrap: 'wrap' },
  attrbox: {
    height: px(56),
    minWidth: px(150),
    paddingHorizontal: px(20),
    marginRight: px(20),
    marginBottom: px(20),
    borderRadius: px(4),
    borderWidth: px(1),
    borderColor: line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attrboxon: { borderColor: main },

  // Address regions
  selectaddr: {
    height: px(90),
    justifyContent: 'center',
    paddingHorizontal: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  arealist: { height: px(800) },

  // Update dialog
  up_popbg: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: dim },
  up_popup: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  up_popmain: { width: px(560), backgroundColor: white, borderRadius: px(8), overflow: 'hidden' },
  up_cc: { height: px(150), backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  up_update: { fontSize: px(32), color: white, textAlign: 'center' },
  up_txtbox: { padding: px(30) },
  up_txt: { color: dark },
  up_dtl: { fontSize: px(26), color: body, lineHeight: px(40), marginTop: px(10) },
  up_btn: { height: px(100), flexDirection: 'row', borderTopWidth: px(1), borderTopColor: line },
  up_btns: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRightWidth: px(1), borderRightColor: line },
  up_btntxt: { fontSize: px(32), color: dark },

  // Full-window layer: a whole page opened over the current screen
  popupflex1: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: page },

  // Device list
  device_list: { paddingTop: px(20) },
  device_item: {
    backgroundColor: white,
    marginBottom: px(20),
    padding: px(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  device_link: { width: px(40), height: px(40) },
  device_name: { fontSize: px(30), color: dark },
  device_id: { color: gray, marginTop: px(10) },
  device_title: {
    height: px(50),
    lineHeight: px(50),
    paddingHorizontal: px(30),
    backgroundColor: deviceTitle,
    color: white,
  },
});

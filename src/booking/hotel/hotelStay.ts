import { StyleSheet } from 'react-native';

import { dark, gray, line, main, roomOpen } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The hotel's facilities, stay bar, rate-plan rows and booking summary. */
export const hotelstay = registerSheet(
  'hotelstay',
  StyleSheet.create({
    // Rate-plan price
    dtl_price: { flexDirection: 'row', alignItems: 'baseline', marginRight: px(30) },
    dtl_price_unit: { fontSize: px(24) },
    dtl_price_num: { fontSize: px(40) },

    // Hotel facilities
    dtl_pzcontain: { height: px(240), overflow: 'hidden' },
    dtl_pzcontain_open: { height: 'auto' },
    dtl_pzlist_wrap: { paddingBottom: px(10) },
    dtl_pzlist: { flexDirection: 'row', flexWrap: 'wrap' },
    hotel_dtl_pzlist_ti: { marginHorizontal: px(30), marginTop: px(20), color: dark },
    dtl_pzitem: { width: '33.33%', height: px(60), paddingLeft: px(30), flexDirection: 'row', alignItems: 'center' },
    dtl_pzicon: { width: px(24), height: px(24), marginRight: px(10) },
    dtl_pztxt: { flexShrink: 1 },
    roompz_openbtn: {
      alignSelf: 'center',
      width: px(225),
      height: px(54),
      marginVertical: px(20),
      borderWidth: px(1),
      borderColor: main,
      borderRadius: px(27),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    roompz_openbtnicon: { width: px(22), height: px(12), marginLeft: px(10) },
    roompz_openbtntxt: { fontSize: px(24), color: main },

    // Stay-dates bar
    bookdate_bar: {
      height: px(80),
      marginHorizontal: px(30),
      borderBottomWidth: px(1),
      borderBottomColor: line,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    bookdate_l: { flexDirection: 'row', alignItems: 'center' },
    bookdate_total: { flexDirection: 'row', alignItems: 'center' },
    bookdate_icon: { width: px(36), height: px(36), marginRight: px(15) },
    bookdate_txt: { color: dark },
    bookdate_totxt: { color: main, marginRight: px(15) },
    bookdate_aricon: { width: px(15), height: px(26) },

    // Rooms
    room_item_t: { flexDirection: 'row', borderBottomWidth: px(1), borderBottomColor: line },
    room_item_open: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: px(30),
      paddingLeft: px(30),
    },
    room_bigimg: { width: px(200), height: px(160), marginRight: px(20) },
    room_info: { flex: 1 },
    room_name: { fontSize: px(34), color: dark },
    room_desc: { fontSize: px(24), color: gray, marginTop: px(10) },
    room_price: { flexDirection: 'row', alignItems: 'baseline' },
    room_price_txt: { fontSize: px(40) },
    room_price_unit: { fontSize: px(24) },
    room_openbtn: { justifyContent: 'center', paddingLeft: px(15), paddingRight: px(30) },
    room_openicon: { width: px(34), height: px(34) },
    room_item_b: { backgroundColor: roomOpen, padding: px(30) },
    room_imglist: { flexDirection: 'row', marginBottom: px(20) },
    room_img_s: { width: px(137), height: px(106), marginRight: px(7) },
    room_pzlist: { flexDirection: 'row', flexWrap: 'wrap' },
    room_pzitem: { height: px(40), marginRight: px(55), justifyContent: 'center' },
    room_pztxt: { fontSize: px(24) },

    // Rate-plan facilities
    room_pzlist2: { height: px(250), overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap' },
    room_pzlist2_open: { height: 'auto' },
    room_pzitem2: { width: '50%', height: px(55), flexDirection: 'row', alignItems: 'center' },
    room_pztxt2: { flexShrink: 1 },
    book_date: { fontSize: px(30), marginTop: px(15) },
    book_remark: { fontSize: px(30), marginTop: px(15) },
  }),
);

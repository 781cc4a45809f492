import { StyleSheet } from 'react-native';

import { dark, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** Flight and fare rows, the date strip and the month calendar. */
export const flightlist = registerSheet(
  'flightlist',
  StyleSheet.create({
    // Flight rows; the list leaves room for the filter bar.
    ticket_list: { paddingBottom: px(90) },
    ticket_item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), backgroundColor: white },
    ticket_item2: { margin: px(20), paddingVertical: px(30), borderRadius: px(10) },
    ticket_item_border: { paddingVertical: px(30), borderBottomWidth: px(1), borderBottomColor: line },
    ticket_l: { flex: 1 },
    ticket_top: { flexDirection: 'row', alignItems: 'center' },
    ticket_top2: { justifyContent: 'space-between' },
    ticket_start: { alignItems: 'center' },
    ticket_time: { fontSize: px(40), color: dark },
    ticket_time2: { fontSize: px(48) },
    ticket_start_name: { fontSize: px(24), color: gray },
    ticket_ar: { marginHorizontal: px(20), alignItems: 'center', justifyContent: 'center' },
    ticket_ar_icon: { width: px(103), height: px(8) },
    ticket_ar_icon2: { width: px(195) },
    ticket_ar_time: { fontSize: px(24), color: gray, marginTop: px(10) },
    ticket_ar_txt_box: { position: 'absolute', paddingHorizontal: px(6), backgroundColor: white },
    ticket_ar_txt: { fontSize: px(24), color: gray },
    ticket_foot: { flexDirection: 'row', alignItems: 'center', marginTop: px(35), columnGap: px(60) },
    ticket_foot2: { justifyContent: 'space-between', columnGap: 0 },
    ticket_foot_txt: { fontSize: px(24), color: gray },
    ticket_foot_txt2: { flexShrink: 1 },
    ticket_price: { flexDirection: 'row', alignItems: 'baseline', marginLeft: px(20) },
    ticket_price_unit: { fontSize: px(24) },
    ticket_price_num: { fontSize: px(36) },

    // Fare rows
    price_list: { backgroundColor: white },
    price_item: {
      height: px(140),
      paddingHorizontal: px(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    price_l: { flex: 1 },
    price_box: { flexDirection: 'row', alignItems: 'baseline' },
    price_box_unit: { fontSize: px(24) },
    price_box_num: { fontSize: px(36) },
    price_intro: { flexDirection: 'row', marginTop: px(10), columnGap: px(50) },
    price_intro_txt: { fontSize: px(24), color: gray },
    price_btn: {
      width: px(90),
      height: px(90),
      borderRadius: px(3),
      backgroundColor: main,
      alignItems: 'center',
      justifyContent: 'center',
    },
    price_btn_txt: { fontSize: px(36), color: white },

    // Date strip: seven cells of 107 fill the 750 width.
    rili_topbar: {
      backgroundColor: white,
      borderTopWidth: px(1),
      borderBottomWidth: px(1),
      borderColor: line,
    },
    rili_line: { flexDirection: 'row', flexWrap: 'wrap' },
    rili_item: { width: px(107), height: px(120), alignItems: 'center', justifyContent: 'center' },
    rili_item_on: { backgroundColor: main },
    rili_txt: { fontSize: px(20) },
    rili_txt_date: { fontSize: px(26), fontWeight: 'bold', marginTop: px(10) },

    // Month calendar
    rili_weekbar: { height: px(100), backgroundColor: white, flexDirection: 'row', alignItems: 'center' },
    rili_weekitem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    rili_month: { backgroundColor: white, borderBottomWidth: px(1), borderBottomColor: line },
    rili_month_ti: { height: px(100), alignItems: 'center', justifyContent: 'center' },
    rili_month_tit: { fontSize: px(30), fontWeight: 'bold', color: dark },
  }),
);

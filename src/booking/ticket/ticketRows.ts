import { StyleSheet } from 'react-native';

import { dark, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** A spot's ticket rows and the ticket list. */
export const ticketrows = registerSheet(
  'ticketrows',
  StyleSheet.create({
    // Ticket rows
    ticket_list: { paddingHorizontal: px(30) },
    ticket_item: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: px(20),
      borderBottomWidth: 1,
      borderBottomColor: line,
    },
    ticket_l: { flex: 1, marginRight: px(20) },
    ticket_r: { alignItems: 'flex-end' },
    ticket_name: { fontSize: px(30), fontWeight: 'bold', color: dark },
    ticket_price: { flexDirection: 'row', alignItems: 'baseline' },
    ticket_price_unit: { fontSize: px(24) },
    ticket_price_num: { fontSize: px(36) },
    ticket_btn: {
      width: px(150),
      height: px(54),
      marginTop: px(10),
      borderRadius: px(5),
      backgroundColor: main,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticket_btn_txt: { color: white },
    menpiao: { backgroundColor: white, marginTop: px(20), paddingTop: px(10) },
    mp_list: { flexDirection: 'row', paddingLeft: px(30), paddingBottom: px(30) },
    mp_item: { width: px(240), marginRight: px(20) },
    mp_pic_box: {
      width: px(240),
      height: px(180),
      borderTopLeftRadius: px(10),
      borderTopRightRadius: px(10),
      overflow: 'hidden',
    },
    mp_pic: { width: px(240), height: px(180) },
    mp_main: { paddingVertical: px(10) },
    mp_name: { fontSize: px(26), color: dark },
    mp_price: { flexDirection: 'row', alignItems: 'baseline', marginTop: px(6) },
    mp_price_unit: { fontSize: px(24) },
    mp_price_num: { fontSize: px(30) },
  }),
);

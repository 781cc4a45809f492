import { StyleSheet } from 'react-native';

import { dark, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The tickets home over its background picture, and its flight search form. */
export const flightsearch = registerSheet(
  'flightsearch',
  StyleSheet.create({
    // Tickets home: the content lies over the background picture from 230 down.
    tickets_bg: { position: 'absolute', top: 0, left: 0, width: '100%', height: px(316) },
    tickets_main: { marginTop: px(230), paddingHorizontal: px(30) },
    jipiao: { backgroundColor: white, borderRadius: px(10), paddingHorizontal: px(30), paddingBottom: px(40) },
    jp_top: { paddingTop: px(40) },
    jp_citybar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    jp_citybar_item: { flex: 1 },
    jp_citybar_item_l: { alignItems: 'flex-start' },
    jp_citybar_item_r: { alignItems: 'flex-end' },
    jp_icon: { width: px(64), height: px(63) },
    jp_city: { fontSize: px(40), fontWeight: 'bold', color: dark },
    jp_datebar: { flexDirection: 'row', alignItems: 'center', marginTop: px(30), marginBottom: px(35) },
    jp_date_ch: { fontSize: px(30), marginLeft: px(20) },
    jp_select: {
      height: px(140),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: px(1),
      borderTopColor: line,
    },
    jp_select_seat: { flexDirection: 'row', alignItems: 'center' },
    jp_select_seattxt: { fontSize: px(32), color: dark },
    jp_select_icon: { width: px(14), height: px(26) },
    jp_btn: {
      height: px(90),
      borderRadius: px(45),
      backgroundColor: main,
      alignItems: 'center',
      justifyContent: 'center',
    },
    jp_btn_txt: { fontSize: px(36), fontWeight: 'bold', color: white },
  }),
);

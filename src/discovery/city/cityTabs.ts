import { StyleSheet } from 'react-native';

import { dark, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The tabs and city rows of the city switch. */
export const citytabs = registerSheet(
  'citytabs',
  StyleSheet.create({
    // Tabs of the city switch; the transparent underline keeps both states the same height.
    tabbar: {
      height: px(90),
      marginVertical: px(20),
      backgroundColor: white,
      flexDirection: 'row',
      justifyContent: 'space-around',
    },
    tabitem: {
      height: '100%',
      justifyContent: 'center',
      borderBottomWidth: px(3),
      borderBottomColor: 'transparent',
    },
    tabitem_on: { borderBottomColor: main },

    // City rows
    select_list: { backgroundColor: white, paddingLeft: px(20) },
    select_item: {
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingRight: px(30),
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    select_txt: { fontSize: px(32), color: dark },
    select_ar: { width: px(15), height: px(26) },
  }),
);

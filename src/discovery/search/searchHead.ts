import { StyleSheet } from 'react-native';

import { body, dark, gray, line, searchBg, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The search header and the history words under it. */
export const searchhead = registerSheet(
  'searchhead',
  StyleSheet.create({
    // Search header and history words
    header: {
      height: px(95),
      backgroundColor: white,
      borderBottomWidth: px(1),
      borderBottomColor: line,
      flexDirection: 'row',
      alignItems: 'center',
    },
    btncancel: { width: px(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
    btncancel_icon: { width: px(18), height: px(33) },
    searchbox: {
      flex: 1,
      height: px(60),
      marginRight: px(30),
      paddingHorizontal: px(20),
      borderRadius: px(6),
      backgroundColor: searchBg,
      flexDirection: 'row',
      alignItems: 'center',
    },
    searchicon: { width: px(32), height: px(32), marginRight: px(10) },
    searchinput: { flex: 1, fontSize: px(26), color: body, padding: 0 },
    wordwrap: { backgroundColor: white, marginBottom: px(20), paddingHorizontal: px(30) },
    wordti: { height: px(86), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    wordti_left: { flexDirection: 'row', alignItems: 'center' },
    iconhot: { width: px(36), height: px(36), marginRight: px(10) },
    wordti_txt: { fontSize: px(28), color: dark },
    btnclear: { fontSize: px(28), color: gray },
    wordbox: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: px(20) },
    wordtxtbox: {
      height: px(60),
      paddingHorizontal: px(20),
      marginRight: px(20),
      marginBottom: px(20),
      borderWidth: 1,
      borderColor: line,
      borderRadius: px(1),
      justifyContent: 'center',
    },
    word: { fontSize: px(26), color: body },
  }),
);

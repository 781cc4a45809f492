import { StyleSheet } from 'react-native';

import { dark, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The hotel search form: picture band, destination and date lines, the search button. */
export const hotelnew = registerSheet(
  'hotelnew',
  StyleSheet.create({
    page: { flex: 1, backgroundColor: white, overflow: 'hidden' },
    topbg: { width: '100%', height: px(304) },
    main: { paddingHorizontal: px(40) },
    cityline: {
      paddingVertical: px(30),
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    label: { fontSize: px(24), color: gray, marginBottom: px(15) },
    citybar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    cityname: { flex: 1, height: px(60), justifyContent: 'center' },
    citynametxt: { fontSize: px(40), color: dark, fontWeight: 'bold' },
    cityempty: { color: gray, fontWeight: 'normal' },
    clearbox: { padding: px(20) },
    clearicon: { width: px(26), height: px(26) },
    dateline: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingVertical: px(30),
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    datebox: { flex: 1 },
    datefield: { height: px(60) },
    datetxt: { fontSize: px(36), color: dark },
    dash: { width: px(30), height: px(2), backgroundColor: gray, marginHorizontal: px(30), marginBottom: px(30) },
    btn: {
      height: px(100),
      borderRadius: px(50),
      backgroundColor: main,
      marginTop: px(60),
      alignItems: 'center',
      justifyContent: 'center',
    },
    btntxt: { fontSize: px(36), fontWeight: 'bold', color: white },
  }),
);

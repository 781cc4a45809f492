import { StyleSheet } from 'react-native';

import { SLIST_ITEM_HEIGHT, FIXTITLE_HEIGHT, LIST_ITEM_HEIGHT } from '@/booking/citypicker/pickerRules';
import { dark, gray, line, page, tile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The city picker's own sheet: rows drawn exactly as high as the letter index assumes. */
export const citylist = registerSheet(
  'citylist',
  StyleSheet.create({
    cover: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: '100%',
      backgroundColor: page,
      zIndex: 2000,
      elevation: 20,
    },
    shown: { top: 0 },
    // Just below the bottom edge while hidden, and out of the Tab order and the screen reader's
    // view: it stays mounted and keeps its search.
    hidden: { top: '100%', display: 'none' },
    searchBar: {
      height: px(90),
      marginHorizontal: px(20),
      marginVertical: px(15),
      paddingHorizontal: px(20),
      borderRadius: px(8),
      backgroundColor: white,
      flexDirection: 'row',
      alignItems: 'center',
    },
    magnifier: { width: px(32), height: px(32), marginRight: px(10) },
    // No focus ring on web: the white box is the field.
    searchInput: { flex: 1, fontSize: px(28), color: dark, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
    body: { flex: 1 },
    history: { paddingHorizontal: px(20), paddingBottom: px(10) },
    historyTitle: { fontSize: px(28), color: dark, marginBottom: px(15) },
    historyRow: { flexDirection: 'row', flexWrap: 'wrap' },
    historyBtn: {
      width: px(160),
      height: px(60),
      marginRight: px(20),
      marginBottom: px(15),
      borderRadius: px(6),
      backgroundColor: white,
      borderWidth: px(1),
      borderColor: line,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(10),
    },
    historyText: { fontSize: px(26), color: dark },
    listBox: { flex: 1 },
    sectionTitle: {
      height: px(FIXTITLE_HEIGHT),
      paddingLeft: px(30),
      justifyContent: 'center',
      backgroundColor: tile,
    },
    sectionText: { fontSize: px(28), color: gray },
    pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
    row: {
      height: px(LIST_ITEM_HEIGHT),
      paddingLeft: px(30),
      paddingRight: px(80),
      backgroundColor: white,
      borderBottomWidth: px(1),
      borderBottomColor: line,
      flexDirection: 'row',
      alignItems: 'center',
    },
    rowName: { fontSize: px(30), color: dark, marginRight: px(20) },
    rowNote: { flex: 1, fontSize: px(22), color: gray },
    letters: { position: 'absolute', right: 0, top: px(20), width: px(60), alignItems: 'center' },
    letter: { height: px(SLIST_ITEM_HEIGHT), justifyContent: 'center' },
    letterText: { fontSize: px(24), color: '#999' },
    results: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: white, zIndex: 10 },
  }),
);

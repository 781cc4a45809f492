import { StyleSheet } from 'react-native';

import { body, dark, gray, green, main, orange, page, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/** Page root, white sections, the base text and input, colour classes and edge resets. */
export const base = StyleSheet.create({
  container: { flex: 1, backgroundColor: page },
  boxfff: { backgroundColor: white, marginBottom: px(20) },
  boxfffs: { backgroundColor: white },
  flex1: { flex: 1 },
  text: { fontSize: px(28), color: body, includeFontPadding: false, backgroundColor: 'transparent' },
  input: { fontSize: px(28), color: body, padding: 0 },

  // Colour classes go last in a text's style list, so they win over the area style.
  blue: { color: main },
  gray: { color: gray },
  black: { color: dark },
  fff: { color: white },
  red: { color: red },
  orange: { color: orange },
  green: { color: green },

  nodata: { width: '100%', textAlign: 'center', padding: px(20) },

  bdBnone: { borderBottomWidth: 0 },
  bdTnone: { borderTopWidth: 0 },
  bdRnone: { borderRightWidth: 0 },
  mgTnone: { marginTop: 0 },
  mgBnone: { marginBottom: 0 },
  mgRnone: { marginRight: 0 },
  pdBnone: { paddingBottom: 0 },
  mgT20: { marginTop: px(20) },
  mgB20: { marginBottom: px(20) },
});

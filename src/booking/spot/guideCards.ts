import { StyleSheet } from 'react-native';

import { dark, gray, line, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The guide cards in a spot's sideways list. */
export const guidecard = registerSheet(
  'guidecard',
  StyleSheet.create({
    // Guide cards of the spot detail
    gllist: { flexDirection: 'row', paddingLeft: px(30), paddingBottom: px(30) },
    gl_item: {
      width: px(640),
      marginRight: px(20),
      padding: px(25),
      borderRadius: px(20),
      borderWidth: px(1),
      borderColor: line,
      backgroundColor: white,
    },
    gl_item_ti: { fontSize: px(32), color: dark, marginBottom: px(15) },
    gl_main: { flexDirection: 'row' },
    gl_left: { flex: 1, marginRight: px(20) },
    gl_pic: { width: px(207), height: px(140) },
    gl_item_txt: { lineHeight: px(44) },
    glfoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(20) },
    glfootl: { flexDirection: 'row', alignItems: 'center' },
    glfootimg: { width: px(48), height: px(48), borderRadius: px(24), marginRight: px(10) },
    glfoot_name: { fontSize: px(24), color: dark },
    glfoot_num: { fontSize: px(24), color: dark },
    glfoot_numtxt: { fontSize: px(24), color: gray, marginRight: px(15) },
    glfootr: { flexDirection: 'row', alignItems: 'center' },
  }),
);

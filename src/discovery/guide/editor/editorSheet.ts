/*
 * Defines and registers the styles of the guide editor, with sizes passed through px. The cover
 * box centres its placeholder in the normal flow, while the picture, the title and the change
 * button are placed absolutely over it. A block is a row with a fixed square on the left and the
 * text filling the rest, and its delete button floats over the square's corner. The bottom bar is
 * absolute too and takes no room in the layout, so the list's bottom padding of 120 has to stay
 * larger than the bar's height of 90.
 */
import { StyleSheet } from 'react-native';

import { body, coverBlue, dark, line, main, softShadow, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

// The opened add menu and its pointer, centred over the add button.
const ADD_MENU_WIDTH = 260;
/**
 * Both widths feed the pointer's left offset: (260 - 31) / 2 = 114.5, and 114.5 plus half the
 * pointer, 15.5, is 130, the middle of the menu. Changing either constant keeps it centred. Its
 * top of -14 equals its height of 14, so it sits just above the menu's edge.
 */
const ADD_POINTER_WIDTH = 31;

/** The guide editor: the cover, the blocks with their add panels, the bottom bar. */
export const guideeditor = registerSheet(
  'guideeditor',
  StyleSheet.create({
    // Guide editor: cover
    cover_wrap: {
      height: px(278),
      marginBottom: px(40),
      backgroundColor: coverBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cover_no_icon: { width: px(113), height: px(102) },
    cover_no_txt: { fontSize: px(26), color: white, opacity: 0.5, marginTop: px(20) },
    cover_img: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    cover_input_box: { position: 'absolute', top: px(20), left: px(20), right: px(20) },
    cover_input: { color: white },
    cover_btn: {
      position: 'absolute',
      right: px(20),
      bottom: px(20),
      height: px(55),
      paddingHorizontal: px(20),
      borderRadius: px(8),
      backgroundColor: white,
      justifyContent: 'center',
    },
    cover_btn_txt: { fontSize: px(26), color: dark },

    // Guide editor: blocks; the list leaves room for the bottom bar.
    addlist: { paddingHorizontal: px(20), paddingBottom: px(120) },
    item_wrap: {
      flexDirection: 'row',
      backgroundColor: white,
      borderWidth: px(1),
      borderColor: line,
      borderRadius: px(15),
      overflow: 'hidden',
    },
    item_l: { width: px(180), height: px(180), alignItems: 'center', justifyContent: 'center' },
    item_pic_txt: { width: px(148), height: px(147) },
    item_pic: { width: px(180), height: px(180) },
    item_r: { flex: 1 },
    item_textarea: { flex: 1, fontSize: px(28), color: body, padding: px(20), textAlignVertical: 'top' },
    item_del: { position: 'absolute', top: 0, left: 0, padding: px(10), zIndex: 10 },
    item_del_icon: { width: px(16), height: px(16) },
    add_btn_wrap: { alignItems: 'center', marginVertical: px(20) },
    add_btn_img: { width: px(42), height: px(42) },
    add_btnopen: {
      alignSelf: 'center',
      width: px(ADD_MENU_WIDTH),
      height: px(114),
      borderRadius: px(57),
      backgroundColor: white,
      flexDirection: 'row',
      alignItems: 'center',
      boxShadow: softShadow,
    },
    add_open_btn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    add_open_btn_icon: { width: px(40), height: px(40) },
    add_open_btn_txt: { fontSize: px(22), marginTop: px(6) },
    add_btn_ar: {
      position: 'absolute',
      top: px(-14),
      left: px((ADD_MENU_WIDTH - ADD_POINTER_WIDTH) / 2),
      width: px(ADD_POINTER_WIDTH),
      height: px(14),
    },
    bottombtn: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: px(90),
      backgroundColor: main,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottombtn_txt: { fontSize: px(32), color: white },
  }),
);

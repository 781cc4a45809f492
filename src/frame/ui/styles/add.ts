/*
 * Builds one style sheet while the module loads, so its px() sizes are fixed to the start-up width
 * and don't follow a later resize. Colours come from the shared palette, and borders written as
 * px(1) come out as the screen's hairline. Some entries are modifiers that must come after their
 * base in a style list: msgdtl_head2 removes the bottom border that msgdtl_head sets. Others
 * depend on each other's numbers: addlist pads its end by 120 units, which clears the 90-unit
 * bottombtn pinned to the bottom edge and leaves 30 to spare.
 */
import { StyleSheet } from 'react-native';

import { body, coverBlue, dark, gray, line, main, searchBg, softShadow, unreadDot, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

// The opened add menu and its pointer, centred over the add button.
const ADD_MENU_WIDTH = 260;
/**
 * Used for both the pointer's width and its left offset, so changing it here keeps the pointer
 * centred. The sum is done in design units before px() converts it: (260 - 31) / 2 = 114.5 units,
 * or 57.25 points in a 375-point window. The offset is measured from the parent's left edge, so it
 * centres the pointer only inside a parent as wide as ADD_MENU_WIDTH, such as add_btnopen. The
 * pointer's top of -14 matches its height of 14, so its lower edge meets the parent's top edge;
 * those two numbers have to change together.
 */
const ADD_POINTER_WIDTH = 31;

/** The guide editor, the search header and history words, the message list and the message and agreement pages. */
export const add = StyleSheet.create({
  // Message list
  msglist: { paddingHorizontal: px(30), paddingTop: px(20) },
  msgitem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: px(20),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  msgitem_l: { flex: 1, marginRight: px(20) },
  msgitem_r: { alignItems: 'flex-end' },
  msg_title: { fontSize: px(30), color: dark },
  msg_cc: { fontSize: px(24), color: gray, marginTop: px(10) },
  msg_date: { fontSize: px(22), color: gray },
  msg_dot: { width: px(14), height: px(14), borderRadius: px(7), backgroundColor: unreadDot, marginTop: px(15) },

  // Message and agreement page
  msgdtl_head: {
    marginHorizontal: px(30),
    paddingVertical: px(30),
    borderTopWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: line,
  },
  msgdtl_head2: { alignItems: 'center', borderBottomWidth: 0 },
  msgdtl_title: { fontSize: px(30), color: dark },
  msgdtl_date: { fontSize: px(24), color: gray, marginTop: px(15) },
  msgdtl_cc: { padding: px(30) },
  msgdtl_txt: { lineHeight: px(44) },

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
});

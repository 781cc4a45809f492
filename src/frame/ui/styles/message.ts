import { StyleSheet } from 'react-native';

import { dark, gray, line, unreadDot } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/** The message list, and the page of one message or agreement. */
export const message = StyleSheet.create({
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
});

import { StyleSheet } from 'react-native';

import { succTip, succTitle, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The page that says an order was placed. */
export const orderdone = registerSheet(
  'orderdone',
  StyleSheet.create({
    // Order done
    order_succ: { flex: 1, backgroundColor: white, alignItems: 'center', paddingTop: px(207) },
    succ_pic: { width: px(321), height: px(321), marginBottom: px(100) },
    succ_title: { fontSize: px(48), fontWeight: 'bold', color: succTitle, marginBottom: px(30) },
    succ_tip: { fontSize: px(32), color: succTip },
    succ_tip_s: { width: px(544), fontSize: px(26), lineHeight: px(40), textAlign: 'center' },
    succ_btn: { width: px(487), height: px(113), marginTop: px(150), alignItems: 'center', justifyContent: 'center' },
    succ_btntxt: { fontSize: px(36), color: white },
  }),
);

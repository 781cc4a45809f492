import { testPayment } from '@/platform/paysheet';

import type { WeChatSdk } from './types';

// A browser has no WeChat app: the check says so, and payments go to the test payment sheet.
export const wechat: WeChatSdk = {
  registerApp: async () => true,
  isInstalled: async () => false,
  pay: (fields) => testPayment({ way: 'wechat', tradeNo: fields.prepayid }),
};

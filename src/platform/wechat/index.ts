import * as WeChat from 'react-native-wechat-lib';

import { CANCELLED, PAID, failed } from '@/platform/paysheet/outcome';
import type { PayResult } from '@/platform/paysheet/types';

import type { WeChatSdk } from './types';

// The SDK's answer code for a payment the user backed out of.
const USER_CANCEL = -2;

function outcomeOf(e: unknown): PayResult {
  const code = e !== null && typeof e === 'object' && 'code' in e ? Number((e as { code: unknown }).code) : NaN;
  return code === USER_CANCEL ? CANCELLED : failed(e);
}

export const wechat: WeChatSdk = {
  registerApp: (appId) => WeChat.registerApp(appId),
  isInstalled: () => WeChat.isWXAppInstalled(),
  pay: async (fields) => {
    // The SDK takes its own field names; it signs the request with the app id it was registered under.
    const payload: WeChat.PaymentLoad & { appId: string } = {
      partnerId: fields.partnerid,
      prepayId: fields.prepayid,
      nonceStr: fields.noncestr,
      timeStamp: fields.timestamp,
      package: fields.package,
      sign: fields.sign,
      appId: fields.appid,
    };
    try {
      await WeChat.pay(payload);
      return PAID;
    } catch (e) {
      return outcomeOf(e);
    }
  },
};

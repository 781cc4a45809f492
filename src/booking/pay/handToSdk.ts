import { log } from '@/frame/services/log';
import type { AlipaySdk } from '@/platform/alipay/types';
import { failed } from '@/platform/paysheet/outcome';
import type { PayResult } from '@/platform/paysheet/types';
import type { WeChatSdk } from '@/platform/wechat/types';

import { alipayOrderText, wechatFields } from './payRules';
import type { PayType } from './types';

export type PaySdks = { wechat: WeChatSdk; alipay: AlipaySdk };

/**
 * Hands the `pay` of `/pay/charge` to the chosen SDK. The WeChat installed check runs first;
 * whatever it answers (or if it fails) the payment goes on.
 */
export async function handToSdk(way: PayType, pay: unknown, sdks: PaySdks): Promise<PayResult> {
  if (way === 1) {
    const orderText = alipayOrderText(pay);
    if (!orderText) return failed('no Alipay order text in the reply');
    return sdks.alipay.pay(orderText);
  }
  const fields = wechatFields(pay);
  if (!fields) return failed('the reply lacks a WeChat payment field');
  try {
    log('wechat installed', await sdks.wechat.isInstalled());
  } catch (e) {
    log('wechat check failed', String(e));
  }
  return sdks.wechat.pay(fields);
}

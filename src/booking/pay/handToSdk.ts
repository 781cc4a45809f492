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
 * whatever it answers the payment goes on, but a check that fails starts no payment.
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
    // The SDK cannot even answer (not registered, no bridge): a payment would fail the same way.
    return failed(`wechat check failed: ${String(e)}`);
  }
  return sdks.wechat.pay(fields);
}

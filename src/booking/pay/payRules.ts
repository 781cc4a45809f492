import { format } from '@/frame/services/text';
import type { FormFields } from '@/frame/services/request';
import type { PayResult } from '@/platform/paysheet/types';
import type { WeChatPayFields } from '@/platform/wechat/types';

import type { PayType } from './types';

/** Seconds the user has to pay, counted again from the top on every opening. */
export const PAY_SECONDS = 1800;

/** The way a value names, compared by value (1 and "1" are Alipay); null when it names none. */
export function payTypeOf(value: unknown): PayType | null {
  if (value == null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return n === 1 || n === 2 ? n : null;
}

export type CountdownParts = { h: string; m: string; s: string };

/** The three boxes of the count-down for the seconds left. */
export function countdownParts(cutdown: number): CountdownParts {
  const left = Math.max(0, Math.floor(cutdown));
  return {
    h: format(Math.floor(left / 3600) % 24),
    m: format(Math.floor(left / 60) % 60),
    s: format(left % 60),
  };
}

export function payIndexBody(orderId: string | number): FormFields {
  return [['order_id', orderId]];
}

export function chargeBody(orderId: string | number, way: PayType): FormFields {
  return [
    ['order_id', orderId],
    ['pay_type', way],
  ];
}

const WECHAT_FIELDS = ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign', 'appid'] as const;

/** The seven WeChat fields of `pay`, each as text; null when one is missing. */
export function wechatFields(pay: unknown): WeChatPayFields | null {
  if (pay === null || typeof pay !== 'object' || Array.isArray(pay)) return null;
  const rec = pay as Record<string, unknown>;
  const out: Partial<WeChatPayFields> = {};
  for (const k of WECHAT_FIELDS) {
    const v = rec[k];
    if (v == null || typeof v === 'object') return null;
    out[k] = String(v);
  }
  return out as WeChatPayFields;
}

/** The Alipay order text of `pay`; null when the server gave none. */
export function alipayOrderText(pay: unknown): string | null {
  return typeof pay === 'string' && pay !== '' ? pay : null;
}

/** What the user is told when a payment did not go through; the order stays payable. */
export function unpaidText(result: Exclude<PayResult, { outcome: 'paid' }>): string {
  return result.outcome === 'cancelled' ? '已取消支付' : '支付失败';
}

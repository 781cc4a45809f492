import { isOk, replyError, type ServerReply } from '@/frame/services/request';
import { settings } from '@/frame/settings';

import type { TestPayment } from './types';

const WAY_CODE: Record<TestPayment['way'], string> = { alipay: '1', wechat: '2' };

/** Tells the server's payment sandbox that a test payment went through (the payment service's callback). */
export async function reportToSandbox(payment: TestPayment): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeout);
  try {
    const body = new URLSearchParams([
      ['trade_no', payment.tradeNo],
      ['pay_type', WAY_CODE[payment.way]],
    ]).toString();
    const res = await fetch(`${settings.SERVICEURL}/pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      signal: controller.signal,
    });
    if (!res.ok) throw new Error(`sandbox answered ${res.status}`);
    // The server answers a refusal (unknown trade, other way) with its usual envelope: not paid.
    let reply: unknown;
    try {
      reply = await res.json();
    } catch {
      throw new Error('sandbox answered no JSON');
    }
    const envelope = reply !== null && typeof reply === 'object' ? (reply as ServerReply<unknown>) : null;
    if (!isOk(envelope)) throw new Error(`sandbox refused: ${replyError(envelope)}`);
  } finally {
    clearTimeout(timer);
  }
}

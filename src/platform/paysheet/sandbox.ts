import { isOk, replyError, type ServerReply } from '@/frame/services/request';
import { log } from '@/frame/services/log';
import { settings } from '@/frame/settings';

import type { TestPayment } from './types';

const WAY_CODE: Record<TestPayment['way'], string> = { alipay: '1', wechat: '2' };

/** A fresh random key for one report: a resend of it is the same report, never a second one. */
export function freshKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** No reply within the request time-out: the server may still be at work on it. */
class TimedOut extends Error {
  constructor(path: string) {
    super(`sandbox timed out on ${path}`);
  }
}

async function post(path: string, fields: [string, string][], headers: Record<string, string> = {}): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeout);
  try {
    const res = await fetch(`${settings.SERVICEURL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
      signal: controller.signal,
    }).catch((e: unknown) => {
      throw controller.signal.aborted ? new TimedOut(path) : e;
    });
    if (!res.ok) throw new Error(`sandbox answered ${res.status}`);
    try {
      return await res.json();
    } catch {
      throw new Error('sandbox answered no JSON');
    }
  } finally {
    clearTimeout(timer);
  }
}

function envelope(reply: unknown): ServerReply<{ paid?: unknown }> | null {
  return reply !== null && typeof reply === 'object' ? (reply as ServerReply<{ paid?: unknown }>) : null;
}

/** Whether the server holds the trade as paid, as the payment service's trade query tells; false when it cannot say. */
async function tradePaid(payment: TestPayment): Promise<boolean> {
  try {
    const reply = envelope(await post('/pay/query', [['trade_no', payment.tradeNo]]));
    const paid = reply?.data?.paid;
    return isOk(reply) && (paid === true || paid === 1 || paid === '1');
  } catch (e) {
    log('test payment query failed', String(e));
    return false;
  }
}

/**
 * Waits before each trade query after a report that timed out: it may still be at work at the
 * server, and pay the order a moment later.
 */
export const LATE_REPORT_QUERIES: readonly number[] = [0, 1000, 2000, 3000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tells the server's payment sandbox that a test payment went through (the payment service's
 * callback). A report whose reply was lost, or that was refused, may still have paid the order
 * (the work done, the reply cut off; a resend refused): the trade's state decides, not the reply.
 */
export async function reportToSandbox(payment: TestPayment, lateQueries = LATE_REPORT_QUERIES): Promise<void> {
  try {
    const fields: [string, string][] = [
      ['trade_no', payment.tradeNo],
      ['pay_type', WAY_CODE[payment.way]],
    ];
    const reply = envelope(await post('/pay/notify', fields, { 'Idempotency-Key': freshKey() }));
    // The server answers a refusal (unknown trade, other way) with its usual envelope: not paid.
    if (!isOk(reply)) throw new Error(`sandbox refused: ${replyError(reply)}`);
  } catch (e) {
    // Any other end is the server's last word on the report: one query tells.
    for (const wait of e instanceof TimedOut ? lateQueries : [0]) {
      await pause(wait);
      if (await tradePaid(payment)) return;
    }
    throw e;
  }
}

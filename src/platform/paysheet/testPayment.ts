import { log } from '@/frame/services/log';

import { CANCELLED, PAID, failed } from './outcome';
import type { OpenTestPayment, PayResult, TestPayment } from './types';

export type ReportTestPayment = (payment: TestPayment) => Promise<void>;

/**
 * A payment on the test sheet: the user's choice is the outcome. A success is first reported
 * to the server's payment sandbox, as the real payment service would tell the server; only a
 * report the server took makes the order paid, so one that does not go through is a failure.
 */
export async function runTestPayment(
  payment: TestPayment,
  open: OpenTestPayment,
  report: ReportTestPayment,
): Promise<PayResult> {
  let choice;
  try {
    choice = await open(payment);
  } catch (e) {
    return failed(e);
  }
  if (choice === 'cancel') return CANCELLED;
  if (choice === 'failure') return failed('test payment: failure chosen');
  try {
    await report(payment);
  } catch (e) {
    // The server never learnt of the payment: saying "paid" would leave an unpaid order looking done.
    log('test payment report failed', String(e));
    return failed(`test payment not reported: ${String(e)}`);
  }
  return PAID;
}

import { failed } from './outcome';
import type { OpenTestPayment, PayResult, TestPayment } from './types';

// The phone build pays through the real payment apps; the test sheet exists only in the browser build.
export const openTestPayment: OpenTestPayment = async () => 'cancel';

export async function testPayment(_payment: TestPayment): Promise<PayResult> {
  return failed('no test payments in this build');
}

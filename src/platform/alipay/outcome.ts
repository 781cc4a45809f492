import { CANCELLED, PAID, failed } from '@/platform/paysheet/outcome';
import type { PayResult } from '@/platform/paysheet/types';

/** Alipay's result codes: 9000 paid, 6001 backed out; every other code leaves the order unpaid. */
export function alipayOutcome(result: { resultStatus?: string; memo?: string } | null | undefined): PayResult {
  const status = String(result?.resultStatus ?? '');
  if (status === '9000') return PAID;
  if (status === '6001') return CANCELLED;
  return failed(`alipay ${status || 'no status'} ${result?.memo ?? ''}`.trim());
}

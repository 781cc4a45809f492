// The server contract of the watch family: what each path answers in `data`. devserver answers
// with these types.

import type { LedgerPageReply } from '@/rewards/currency/types';

/** `/watch/mysteps`: the steps ledger, a ledger page with the steps figures. */
export type StepsLedgerReply = LedgerPageReply & {
  /** The steps that can be exchanged. */
  steps_useful: number | string;
  /** All steps credited ("总获得"). */
  steps_total: number | string;
  /** The steps exchanged so far ("已兑换"). */
  steps_ed: number | string;
};

// The server contract of the fragment and currency screens: what each path answers in `data`.
// devserver answers with these types, so the two cannot drift apart.

import type { Id } from '@/frame/sceneParams';

/** One movement of a balance, as a ledger page lists it. */
export type LedgerEntryReply = {
  id: Id;
  date: string;
  title: string;
  /** Set (outgoing) when true, a number other than 0 or a non-empty text: the text "0" is set. */
  is_out?: boolean | number | string | null;
  num: string | number;
};

/** What every ledger page carries besides its figures: the rules as HTML and one page of rows. */
export type LedgerPageReply = {
  rule: string;
  list: LedgerEntryReply[];
};

/** `/user/goldsuipian`: the fragment ledger. */
export type FragmentLedgerReply = LedgerPageReply & {
  sp_useful: number | string;
  sp_total: number | string;
  sp_ed: number | string;
};

/** `/user/arkgold`: the currency ledger, read by the user side and the city-master side alike. */
export type CurrencyLedgerReply = LedgerPageReply & {
  total: number | string;
};

/** `/cityer/yongjin`: the city master's commission ledger, in yuan. */
export type CommissionLedgerReply = LedgerPageReply & {
  num_can_withdraw: number | string;
  num_total: number | string;
  num_withdraw_ed: number | string;
};

/** The part of `/cityer/user` the stock exchange reads: the city master's 方舟豆. */
export type CityMasterBalanceReply = {
  ark_coin: number | string;
};

/** One fragment set out to be collected on the sign-in page. */
export type FloatingFragmentReply = {
  id: Id;
  num: number | string;
};

/** `/candy/index`: the sign-in page. */
export type SignInSummaryReply = {
  /** Same truth rule as `is_out`. */
  can_signin: boolean | number | string | null;
  signin_getnum: number | string;
  suipian_total: number | string;
  bi_total: number | string;
  list: FloatingFragmentReply[];
};

/** A ledger row as the screens read it. */
export type LedgerEntry = {
  id: Id;
  date: string;
  title: string;
  /** An outgoing movement. */
  is_out: boolean;
  /** The amount as sent, never reformatted. */
  num: string;
};

/** One ledger page as the screens read it: the figures by their field, the rules, the rows. */
export type LedgerPage = {
  figures: Record<string, string>;
  rule: string;
  list: LedgerEntry[];
};

export type FloatingFragment = { id: Id; num: string };

export type SignInSummary = {
  can_signin: boolean;
  signin_getnum: string;
  /** The fragment balance as sent. */
  suipian_total: string;
  bi_total: string;
  list: FloatingFragment[];
};

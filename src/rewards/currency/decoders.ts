import { id, isRecord, list, pageRows, payload, record, refuse, text, type Refusal } from '@/frame/kit/decode';
import { flagSet } from '@/rewards/currency/currencyRules';
import type { FloatingFragment, LedgerEntry, LedgerPage, SignInSummary } from '@/rewards/currency/types';

export function decodeLedgerEntry(v: unknown): LedgerEntry | null {
  if (!isRecord(v)) return null;
  return { id: id(v.id), date: text(v.date), title: text(v.title), is_out: flagSet(v.is_out), num: text(v.num) };
}

/**
 * One ledger page: the named figures (as sent; a missing one is empty), the rules and the rows.
 * A reply that holds no page (no data, a text, a garbled list) is a failed load; a page without
 * a list is an empty page, the list's end.
 */
export function decodeLedgerPage(data: unknown, figures: readonly string[]): LedgerPage | Refusal {
  const rows = pageRows(data, decodeLedgerEntry);
  if (!Array.isArray(rows)) return rows;
  const d = record(data);
  return { figures: Object.fromEntries(figures.map((f) => [f, text(d[f])])), rule: text(d.rule), list: rows };
}

/**
 * A balance look-up: the one figure an exchange copies. An accepted reply without a record is a
 * refusal, so a garbled reply never stands in for a balance of nothing.
 */
export function decodeBalance(field: string) {
  return (data: unknown): string | Refusal => {
    const d = payload(data);
    if (!d) return refuse();
    return text(d[field]);
  };
}

function decodeFragment(v: unknown): FloatingFragment | null {
  if (!isRecord(v)) return null;
  return { id: id(v.id), num: text(v.num) };
}

/** The sign-in page; a missing or garbled list is no fragments, a reply without a record a refusal. */
export function decodeSignInSummary(data: unknown): SignInSummary | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  return {
    can_signin: flagSet(d.can_signin),
    signin_getnum: text(d.signin_getnum),
    suipian_total: text(d.suipian_total),
    bi_total: text(d.bi_total),
    list: list(d.list, decodeFragment),
  };
}

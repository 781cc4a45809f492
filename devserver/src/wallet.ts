// The balances and ledgers of each user, beside the state as the order book is, so a reset
// forgets them too. The fragment and 方舟豆 balances themselves live in the user's profile,
// where `/user/index` reads them; this keeps what moved them and the sign-in page's fragments.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { LedgerEntryReply } from '../../src/rewards/currency/types';
import { SEED_DIR, type State, type Store, type User } from './state';

type SeedFragment = { id: number; num: number; refused?: string };
type SeedWallet = {
  fragmentsTotal: number;
  fragmentsSpent: number;
  fragmentRows: number;
  currencyRows: number;
  commission?: { canWithdraw: string; total: string; withdrawn: string; rows: number };
  fragments: SeedFragment[];
};
type CurrencySeed = {
  rules: { fragments: string; currency: string; commission: string };
  pageSize: number;
  signinReward: number;
  users: Record<string, SeedWallet>;
};

export const currencySeed = JSON.parse(readFileSync(path.join(SEED_DIR, 'currency.json'), 'utf8')) as CurrencySeed;

export type Wallet = {
  /** Fragments ever earned and ever exchanged. */
  fragmentsTotal: number;
  fragmentsSpent: number;
  /** Newest first. */
  fragmentRows: LedgerEntryReply[];
  currencyRows: LedgerEntryReply[];
  commissionRows: LedgerEntryReply[];
  commission: { canWithdraw: string; total: string; withdrawn: string };
  stock: number;
  signedIn: boolean;
  /** The fragments set out on the sign-in page; a collected one leaves. */
  fragments: SeedFragment[];
  nextRowId: number;
};

// Every form of the direction flag the server has been seen to send, in turn.
const FLAG_FORMS: LedgerEntryReply['is_out'][] = [1, 0, '0', '1', true, false, null, '', undefined];

const TITLES_IN = ['每日签到', '收集碎片', '步数兑换'];
const TITLES_OUT = ['兑换方舟豆', '商城抵扣', '兑换股票'];

function seededRows(count: number, first: number, amount: (i: number) => string): LedgerEntryReply[] {
  return Array.from({ length: count }, (_, i) => {
    const flag = FLAG_FORMS[i % FLAG_FORMS.length];
    const out = flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
    const day = String(28 - (i % 28)).padStart(2, '0');
    const row: LedgerEntryReply = {
      id: first + i,
      date: `2026-12-${day}`,
      title: (out ? TITLES_OUT : TITLES_IN)[i % 3],
      num: amount(i),
    };
    if (flag !== undefined) row.is_out = flag;
    return row;
  });
}

function newWallet(user: User): Wallet {
  const seed = currencySeed.users[String(user.id)];
  const c = seed?.commission;
  return {
    fragmentsTotal: seed?.fragmentsTotal ?? 0,
    fragmentsSpent: seed?.fragmentsSpent ?? 0,
    fragmentRows: seededRows(seed?.fragmentRows ?? 0, 1000, (i) => String((i % 5) + 1)),
    currencyRows: seededRows(seed?.currencyRows ?? 0, 2000, (i) => (i % 4 === 0 ? '1.50' : String((i % 3) + 1))),
    commissionRows: seededRows(c?.rows ?? 0, 3000, (i) => `${(i % 7) * 10 + 5}.00`),
    commission: { canWithdraw: c?.canWithdraw ?? '0.00', total: c?.total ?? '0.00', withdrawn: c?.withdrawn ?? '0.00' },
    stock: 0,
    signedIn: false,
    fragments: structuredClone(seed?.fragments ?? []),
    nextRowId: 9000,
  };
}

const books = new WeakMap<State, Map<number, Wallet>>();

export function walletOf(store: Store, user: User): Wallet {
  let byUser = books.get(store.current);
  if (!byUser) {
    byUser = new Map();
    books.set(store.current, byUser);
  }
  let w = byUser.get(user.id);
  if (!w) {
    w = newWallet(user);
    byUser.set(user.id, w);
  }
  return w;
}

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Writes a movement at the top of a ledger. */
export function addRow(w: Wallet, rows: LedgerEntryReply[], title: string, out: boolean, num: number | string): void {
  rows.unshift({ id: w.nextRowId++, date: today(), title, is_out: out ? 1 : 0, num: String(num) });
}

/** One page of a ledger, the first page 0; a page past the end is empty. */
export function pageOf(rows: LedgerEntryReply[], page: number): LedgerEntryReply[] {
  const size = currencySeed.pageSize;
  return rows.slice(page * size, page * size + size);
}

/** The page number of a ledger request: whole and not negative, else null. */
export function pageNumber(text: string): number | null {
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

/** A figure of the profile as a number (the seed and the app may write either). */
export function amount(v: number | string): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/*
 * Keeps a step account per user and serves three POST routes that credit steps, page the ledger
 * and trade steps for fragments. Each route resolves the session user first, then checks its
 * input, and reaches the account through stepsOf, which builds it from the seed on first use. An
 * exchange also changes the user's profile and wallet, so both ledgers record it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { LedgerEntryReply } from '../../../src/rewards/currency/types';
import type { StepsLedgerReply } from '../../../src/rewards/watch/types';
import type { ApiArea } from '../context';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR, type State, type User } from '../state';
import { addRow, amount, pageNumber, pageOf, walletOf } from '../wallet';

type StepsSeed = {
  rule: string;
  users: Record<string, { useful: number; total: number; exchanged: number; rows: number }>;
};

const seed = JSON.parse(readFileSync(path.join(SEED_DIR, 'steps.json'), 'utf8')) as StepsSeed;

type Steps = { useful: number; total: number; exchanged: number; rows: LedgerEntryReply[]; nextId: number };

/**
 * Keyed by the State object, so a reset, which makes a new State, starts again from the seed
 * figures.
 */
const books = new WeakMap<State, Map<number, Steps>>();

function stepsOf(state: State, user: User): Steps {
  let byUser = books.get(state);
  if (!byUser) books.set(state, (byUser = new Map()));
  let s = byUser.get(user.id);
  if (!s) {
    const u = seed.users[String(user.id)];
    const rows = Array.from({ length: u?.rows ?? 0 }, (_, i) => {
      // Every fourth row is an exchange: i = 3 gives id 5003, 2026-12-25 and 1000 steps out, while
      // i = 0 gives 800 steps in.
      const out = i % 4 === 3;
      const row: LedgerEntryReply = {
        id: 5000 + i,
        date: `2026-12-${String(28 - (i % 28)).padStart(2, '0')}`,
        title: out ? '兑换方舟豆碎片' : '手表步数',
        num: out ? '1000' : String(800 + i * 10),
      };
      if (out) row.is_out = 1;
      return row;
    });
    // The totals come from the seed as they stand and are not summed from the rows.
    s = { useful: u?.useful ?? 0, total: u?.total ?? 0, exchanged: u?.exchanged ?? 0, rows, nextId: 8000 };
    byUser.set(user.id, s);
  }
  return s;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The watch's steps: each upload credits its count, the ledger pages the movements, and an
 * exchange turns whole hundreds of steps into fragments (100 to 1), never beyond the balance.
 */
const watch: ApiArea = async (app, ctx) => {
  app.post('/watch/getsteps', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const text = field(req, 'steps');
    // At most nine digits, so no sign or fraction passes; "000" matches the pattern but is refused
    // as zero.
    if (!/^\d{1,9}$/.test(text) || Number(text) === 0) return refuse('步数错误');
    const n = Number(text);
    const s = stepsOf(ctx.store.current, me);
    s.useful += n;
    s.total += n;
    s.rows.unshift({ id: s.nextId++, date: today(), title: '手表步数', is_out: 0, num: String(n) });
    return ok({});
  });

  app.post('/watch/mysteps', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    // An empty page field means the first page; pageNumber alone would return null for it.
    const page = pageNumber(field(req, 'page') || '0');
    if (page === null) return refuse('页码错误');
    const s = stepsOf(ctx.store.current, me);
    return ok<StepsLedgerReply>({
      steps_useful: s.useful,
      steps_total: s.total,
      steps_ed: s.exchanged,
      rule: seed.rule,
      list: pageOf(s.rows, page),
    });
  });

  app.post('/watch/stepsexchange', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const text = field(req, 'num');
    if (!/^\d{1,9}$/.test(text)) return refuse('请输入正确金额');
    const n = Number(text);
    if (n === 0) return refuse('兑换数量须大于0');
    if (n % 100 !== 0) return refuse('请输入整百');
    const s = stepsOf(ctx.store.current, me);
    // All checks come before the first change, so a refusal leaves both ledgers untouched.
    if (n > s.useful) return refuse('步数不足');
    s.useful -= n;
    s.exchanged += n;
    s.rows.unshift({ id: s.nextId++, date: today(), title: '兑换方舟豆碎片', is_out: 1, num: String(n) });
    const w = walletOf(ctx.store, me);
    // amount() makes a balance held as text numeric, since "5" + 3 would give "53". Exchanging 300
    // steps adds 3.
    me.profile.ark_coin_sui = amount(me.profile.ark_coin_sui) + n / 100;
    w.fragmentsTotal += n / 100;
    addRow(w, w.fragmentRows, '步数兑换', false, n / 100);
    return ok({});
  });
};

export default watch;

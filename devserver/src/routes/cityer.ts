/*
 * Serves the city-master screens: city figures, the city market with its purchase requests,
 * certificates, bank cards and commission withdrawal. Seed data and the generated listings are
 * built once at load and shared by all users, while cards and purchase requests sit in a book per
 * user, created on first use and tied to the current state. Handlers check the session first, then
 * validate fields, and change the book or wallet only after the checks pass. Withdrawals join the
 * two: the card must be in the user's book and the money comes from their wallet.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  BankCardListReply,
  BankCardReply,
  CertificatePageReply,
  CityCertificateReply,
  CityFiguresReply,
  CityListingDetailReply,
  CityListingEntryReply,
  CityMarketPageReply,
} from '../../../src/rewards/citymaster/types';
import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR, type State, type User } from '../state';
import { addRow, pageNumber, walletOf } from '../wallet';

type SeedCity = CityFiguresReply & { id: number; value: string };
/**
 * `cities` holds ids that must exist in the seed's city list; each certificate is a pair of city
 * name and English name.
 */
type SeedMaster = { cities: number[]; certificates: [string, string][]; cards: BankCardReply[] };
type CityerSeed = {
  pageSize: number;
  cities: SeedCity[];
  listings: { domestic: string[]; foreign: string[] };
  masters: Record<string, SeedMaster>;
};

/**
 * Read at import, so a missing or malformed file stops the module from loading. The object
 * outlives state resets and must not be changed by handlers.
 */
const seed = JSON.parse(readFileSync(path.join(SEED_DIR, 'cityer.json'), 'utf8')) as CityerSeed;

/** The bank logos the server knows; "其他" (13) has none. */
const BANKS: Record<number, string> = {
  1: '中国工商银行',
  2: '招商银行',
  3: '中国农业银行',
  4: '中国建设银行',
  5: '中国银行',
  6: '中国民生银行',
  7: '中国光大银行',
  8: '中国邮政储蓄银行',
  9: '中国人民银行',
  10: '兴业银行',
  11: '交通银行',
  12: '中信银行',
  13: '其他',
};

type Listing = CityListingEntryReply & { id: number; is_china: 0 | 1; detail: CityListingDetailReply };

/**
 * Derives each listing from its position in the seed names, so the same seed gives the same market
 * on every start.
 */
function buildListings(): Listing[] {
  const make = (names: string[], first: number, china: 0 | 1): Listing[] =>
    names.map((city_name, i) => {
      // The first domestic city costs 150000 and the first foreign one 170000; each further place
      // adds 50000.
      const price = String((i + 3) * 50000 + (china ? 0 : 20000));
      // Months stay within 01 to 09 and days within 10 to 19, so the date is always valid: index
      // 11 gives 2021-03-11.
      const build_date = `20${String(10 + (i % 12)).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`;
      const yj_last_month = `${(i % 7) * 150 + 200}.00`;
      return {
        id: first + i,
        city_name,
        build_date,
        yj_last_month,
        price,
        is_china: china,
        detail: {
          city_name,
          build_date,
          jingdian: 5 + (i % 11),
          hotel: 20 + i * 3,
          lines: 3 + (i % 6),
          tickets: 40 + i * 7,
          store: 4 + (i % 9),
          gonglve: 10 + i * 2,
          yj_last_month,
          price,
        },
      };
    });
  // The two id ranges stay apart as long as there are at most 1000 domestic names, since details
  // and purchases look up by id alone.
  return [...make(seed.listings.domestic, 5001, 1), ...make(seed.listings.foreign, 6001, 0)];
}

const LISTINGS = buildListings();

type MasterBook = { cards: BankCardReply[]; intents: { id: number; at: string }[]; nextCardId: number };

// Beside the state, as the wallets are, so a reset forgets them too.
const books = new WeakMap<State, Map<number, MasterBook>>();

/** The seed entry of a user: their own, else the shared one (cities, certificates and a card with a logo). */
function seedOf(user: User): SeedMaster {
  // The `!` relies on the seed having a `default` entry.
  return seed.masters[String(user.id)] ?? seed.masters.default!;
}

function bookOf(state: State, user: User): MasterBook {
  let byUser = books.get(state);
  if (!byUser) books.set(state, (byUser = new Map()));
  let b = byUser.get(user.id);
  if (!b) {
    // Cards are cloned so that edits do not reach the shared seed. New ids start from the user id:
    // user 3 begins at 930.
    b = { cards: structuredClone(seedOf(user).cards), intents: [], nextCardId: 900 + user.id * 10 };
    byUser.set(user.id, b);
  }
  return b;
}

function page<T>(rows: T[], n: number): T[] {
  // Pages count from 0: with a page size of 10, page 2 holds rows 20 to 29. A page past the end is
  // empty, not an error.
  return rows.slice(n * seed.pageSize, n * seed.pageSize + seed.pageSize);
}

/** Yuan as text with two decimals, computed in fen. */
function fen(text: string): number {
  const n = Number(text);
  // Rounding removes floating-point error: 0.29 * 100 is 28.999999999999996 and becomes 29. Text
  // that is not a number counts as 0.
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}
const yuan = (f: number) => (f / 100).toFixed(2);

/**
 * The city-master side: figures by city, the market and its purchase requests, certificates,
 * the bank card and the withdrawal. Any logged-in user may call them here, so the browser
 * tests' one user reaches every screen; a user without a seed entry of their own gets the shared
 * one. The commission ledger, the 方舟豆 and the stock exchange live in cityerCurrency.ts.
 */
const cityer: ApiArea = async (app, ctx) => {
  const me = (req: Parameters<typeof sessionUser>[0]) => sessionUser(req, ctx.store);

  app.post('/cityer/data', async (req) => {
    const user = me(req);
    if (!user) return expired();
    // Keeps the order of the user's seed entry, which decides the city shown by default.
    const mine = seedOf(user).cities.map((id) => seed.cities.find((c) => c.id === id)!);
    const asked = field(req, 'city_id');
    // Without a `city_id` the first city is used. Only the user's own cities are searched, so an
    // id outside them is refused even if the seed has it.
    const city = asked === '' ? mine[0] : mine.find((c) => String(c.id) === asked);
    if (!city) return refuse('城市不存在');
    const { id: _id, value: _value, ...figures } = city;
    return ok<CityFiguresReply>({ ...figures, city: mine.map((c) => ({ id: c.id, value: c.value })) });
  });

  app.post('/cityer/transaction', async (req) => {
    if (!me(req)) return expired();
    const type = field(req, 'type');
    // A missing page means the first one; a null from `pageNumber` is refused below.
    const n = pageNumber(field(req, 'page') || '0');
    if ((type !== '0' && type !== '1') || n === null) return refuse('参数错误');
    // `type` 0 asks for domestic cities, whose `is_china` is 1.
    const rows = LISTINGS.filter((l) => l.is_china === (type === '0' ? 1 : 0));
    // Leaves out `is_china` and `detail`; the detail is sent by `/cityer/transdata`.
    const list = page(rows, n).map(({ id, city_name, build_date, yj_last_month, price }) => ({
      id,
      city_name,
      build_date,
      yj_last_month,
      price,
    }));
    return ok<CityMarketPageReply>({ list });
  });

  app.post('/cityer/transdata', async (req) => {
    if (!me(req)) return expired();
    const listing = LISTINGS.find((l) => String(l.id) === field(req, 'id'));
    if (!listing) return refuse('该城市已下架');
    return ok<CityListingDetailReply>(listing.detail);
  });

  app.post('/cityer/buycity', async (req) => {
    const user = me(req);
    if (!user) return expired();
    const listing = LISTINGS.find((l) => String(l.id) === field(req, 'id'));
    if (!listing) return refuse('该城市已下架');
    const b = bookOf(ctx.store.current, user);
    // A request repeated for a city is taken again: staff call once whatever the count.
    b.intents = [...b.intents.filter((i) => i.id !== listing.id), { id: listing.id, at: new Date().toISOString() }];
    return ok({});
  });

  app.post('/cityer/cert', async (req) => {
    const user = me(req);
    if (!user) return expired();
    const n = pageNumber(field(req, 'page') || '0');
    if (n === null) return refuse('页码错误');
    // Ids follow the position in the whole list, so they are assigned before paging; numbering a
    // single page would repeat 700 on each.
    const all: CityCertificateReply[] = seedOf(user).certificates.map(([city_name, city_name_en], i) => ({
      id: 700 + i,
      city_name,
      city_name_en,
      cert_path: '{{origin}}/media/cert.svg',
    }));
    return ok<CertificatePageReply>(withOrigin({ list: page(all, n) }, ctx.originOf(req)));
  });

  app.post('/cityer/bank', async (req) => {
    const user = me(req);
    if (!user) return expired();
    const b = bookOf(ctx.store.current, user);
    // `withOrigin` fills in a copy, so the stored cards keep the mark and each reply gets the
    // origin of its own request.
    return ok<BankCardListReply>(withOrigin({ list: b.cards }, ctx.originOf(req)));
  });

  app.post('/cityer/bankedit', async (req) => {
    const user = me(req);
    if (!user) return expired();
    const b = bookOf(ctx.store.current, user);
    const card_username = field(req, 'card_username');
    const card_num = field(req, 'card_num');
    const bankId = Number(field(req, 'card_bank_id'));
    // A missing or non-numeric bank id becomes 0 or NaN, finds no name and is refused below.
    const bank = BANKS[bankId];
    if (!card_username || !card_num || !bank) return refuse('请输入完整信息');
    // The number stays text because 19 digits exceed what a JavaScript number holds exactly.
    if (!/^\d{1,19}$/.test(card_num)) return refuse('银行卡号有误');
    const id = field(req, 'id');
    // The id 0 is never stored: an edit puts back the old card's id and an addition takes the next
    // free number.
    const card: BankCardReply = {
      id: 0,
      card_bank_logo: bankId === 13 ? '' : '{{origin}}/media/bank.svg',
      card_bank: bank,
      card_bank_id: bankId,
      card_username,
      card_zhihang: field(req, 'card_zhihang'),
      card_num,
      card_type: bankId === 13 ? '' : '储蓄卡',
    };
    if (id) {
      const i = b.cards.findIndex((c) => String(c.id) === id);
      if (i < 0) return refuse('银行卡不存在');
      b.cards[i] = { ...card, id: b.cards[i]!.id };
    } else {
      b.cards.push({ ...card, id: b.nextCardId++ });
    }
    return ok({});
  });

  app.post('/cityer/withdraw', async (req) => {
    const user = me(req);
    if (!user) return expired();
    const num = field(req, 'num');
    // Whole yuan only, at most nine digits, so the amount in fen stays an exact integer.
    if (!/^\d{1,9}$/.test(num)) return refuse('请输入正确金额');
    const b = bookOf(ctx.store.current, user);
    if (!b.cards.some((c) => String(c.id) === field(req, 'card_id'))) return refuse('请先添加银行卡');
    const amount = Number(num) * 100;
    // Catches "0" and "000", which pass the digit pattern.
    if (amount === 0) return refuse('提现金额须大于0');
    const w = walletOf(ctx.store, user);
    const can = fen(w.commission.canWithdraw);
    // There is no `await` between this check and the writes below, so two withdrawals cannot both
    // spend the same balance.
    if (amount > can) return refuse('可提现佣金不足');
    // With "500.00" available, a request for 120 is 12000 fen out of 50000: it leaves "380.00" and
    // adds 120.00 to the withdrawn total.
    w.commission.canWithdraw = yuan(can - amount);
    w.commission.withdrawn = yuan(fen(w.commission.withdrawn) + amount);
    addRow(w, w.commissionRows, '佣金提现', true, yuan(amount));
    return ok({});
  });
};

export default cityer;

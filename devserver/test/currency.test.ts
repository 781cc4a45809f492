/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

/**
 * Checks the balances of two seeded users and the operations that move them: ledgers, the exchange
 * of fragments into 方舟豆, stock and the daily sign-in. Every test runs against a new server held in
 * app, so the figures can be written as exact numbers. Most tests change a balance through one
 * endpoint and confirm it through another, which shows that the endpoints share the same state.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * This user starts with 250 fragments, 12 方舟豆 and a commission of 88.50. The expected sums below
 * are worked out from these.
 */
const USER = '13800000001';
const CITY_MASTER = '13800000002';
const as = (token: string) => ({ sqaccesstoken: token });
/**
 * The flag is optional and unknown because the ledger sends it as a number, string, boolean or
 * null, or leaves it out.
 */
type Row = { id: number; is_out?: unknown };

/**
 * Reads both balances from the server again, so a test compares stored values and not what an
 * exchange replied.
 */
async function profile(token: string) {
  return (await post(app, '/user/index', [], as(token))).body.data as { ark_coin_sui: number; ark_coin: number };
}

describe('the ledgers', () => {
  test('pages of ten in every flag form, then an empty page; a bad page number is refused', async () => {
    const t = await loginAs(app, USER);
    const pages = [];
    // Pages are fetched one after another, which keeps the array in page order: 10, 10 and 3 make
    // 23 rows.
    for (const page of ['0', '1', '2'])
      pages.push((await post(app, '/user/goldsuipian', [['page', page]], as(t))).body.data);
    expect(pages.map((p) => (p.list as Row[]).length)).toEqual([10, 10, 3]);
    // The three figures must agree: 250 usable plus 150 used is the total of 400.
    expect(pages[0]).toMatchObject({ sp_useful: 250, sp_total: 400, sp_ed: 150 });
    // JSON.stringify keeps the number 1 apart from the string "1", and the in check gives an
    // absent flag its own label. Nine distinct forms must all occur within the ten rows of the
    // first page.
    const flags = new Set((pages[0].list as Row[]).map((r) => ('is_out' in r ? JSON.stringify(r.is_out) : 'missing')));
    expect(flags).toEqual(new Set(['1', '0', '"0"', '"1"', 'true', 'false', 'null', '""', 'missing']));
    // A page past the end is an empty list, while a negative page number is refused with status 0.
    expect((await post(app, '/user/goldsuipian', [['page', '3']], as(t))).body.data.list).toEqual([]);
    expect((await post(app, '/user/arkgold', [['page', '-1']], as(t))).body.status).toBe(0);
    expect((await post(app, '/user/arkgold', [['page', '0']])).body.status).toBe(-1);
  });

  test("each user's own commission and city-master balance", async () => {
    const user = await loginAs(app, USER);
    const master = await loginAs(app, CITY_MASTER);
    expect((await post(app, '/cityer/yongjin', [['page', '0']], as(user))).body.data).toMatchObject({
      num_can_withdraw: '88.50',
    });
    const page = (await post(app, '/cityer/yongjin', [['page', '0']], as(master))).body.data;
    // Available and withdrawn commission add up to the total: 1288.50 + 711.50 = 2000.00.
    expect(page).toMatchObject({ num_can_withdraw: '1288.50', num_total: '2000.00', num_withdraw_ed: '711.50' });
    expect((await post(app, '/cityer/user', [], as(master))).body.data).toMatchObject({ ark_coin: 0 });
  });
});

describe('the exchanges move the balances /user/index reports, with ledger rows', () => {
  // Each row isolates one rule against the balance of 250: 300 is a whole hundred but too many,
  // 150 is affordable but not a whole hundred, and 1.5 and the empty string are not whole numbers.
  // The %j in the title prints quotes, so the empty case stays visible.
  test.each<[string, string]>([
    ['300', '方舟豆碎片不足'],
    ['150', '请输入整百'],
    ['0', '兑换数量须大于0'],
    ['1.5', '请输入正确金额'],
    ['', '请输入正确金额'],
  ])('fragments %j refused: %s', async (num, error) => {
    const t = await loginAs(app, USER);
    expect((await post(app, '/user/suipianexchange', [['num', num]], as(t))).body).toEqual({
      status: 0,
      data: { error },
    });
    // A refusal must leave both balances as they were.
    expect(await profile(t)).toMatchObject({ ark_coin_sui: 250, ark_coin: 12 });
  });

  test('200 fragments give 2 方舟豆', async () => {
    const t = await loginAs(app, USER);
    // The leading zero is deliberate input: 0200 counts as 200. At 100 to 1 the balances go from
    // 250 to 50 and from 12 to 14.
    expect((await post(app, '/user/suipianexchange', [['num', '0200']], as(t))).body.status).toBe(1);
    expect(await profile(t)).toMatchObject({ ark_coin_sui: 50, ark_coin: 14 });
    const ledger = (await post(app, '/user/goldsuipian', [['page', '0']], as(t))).body.data;
    // Used fragments rise from 150 to 350 while usable ones fall to 50, so their sum stays 400.
    expect(ledger).toMatchObject({ sp_useful: 50, sp_ed: 350 });
    // One exchange writes two rows: an outgoing one of 200 in the fragment ledger and an incoming
    // one of 2 in the currency ledger, each at the top.
    expect((ledger.list as Row[])[0]).toMatchObject({ title: '兑换方舟豆', is_out: 1, num: '200' });
    const currency = (await post(app, '/user/arkgold', [['page', '0']], as(t))).body.data;
    expect((currency.list as Row[])[0]).toMatchObject({ title: '碎片兑换', is_out: 0, num: '2' });
  });

  test('stock at 1:1, never above the balance', async () => {
    const t = await loginAs(app, USER);
    // Raises the balance from 12 to 14, so that 15 is just one too many and 14 uses up exactly all
    // of it.
    await post(app, '/user/suipianexchange', [['num', '200']], as(t));
    expect((await post(app, '/cityer/stock', [['num', '15']], as(t))).body.data).toEqual({ error: '方舟豆不足' });
    expect((await post(app, '/cityer/stock', [['num', '14']], as(t))).body.status).toBe(1);
    expect((await post(app, '/cityer/user', [], as(t))).body.data).toMatchObject({ ark_coin: 0 });
    const master = await loginAs(app, CITY_MASTER);
    // The city master holds 0, so even a single unit is refused.
    expect((await post(app, '/cityer/stock', [['num', '1']], as(master))).body.data).toEqual({ error: '方舟豆不足' });
  });
});

describe('the sign-in page', () => {
  test('open until signed; each fragment collected once; one always refused', async () => {
    const t = await loginAs(app, USER);
    const first = (await post(app, '/candy/index', [], as(t))).body.data;
    expect(first).toMatchObject({ can_signin: 1, signin_getnum: 5, suipian_total: 250, bi_total: 12 });
    // The exact list pins the order as well as the ids.
    expect((first.list as Row[]).map((f) => f.id)).toEqual([599, 501, 502, 503]);
    expect((await post(app, '/candy/signin', [], as(t))).body.status).toBe(1);
    expect((await post(app, '/candy/signin', [], as(t))).body.data).toEqual({ error: '今日已签到' });
    expect((await post(app, '/candy/collection', [['id', '502']], as(t))).body.status).toBe(1);
    expect((await post(app, '/candy/collection', [['id', '502']], as(t))).body.status).toBe(0);
    // Fragment 599 is listed but can't be collected, and the refusal doesn't remove it: it is
    // still in the list below.
    expect((await post(app, '/candy/collection', [['id', '599']], as(t))).body.data).toEqual({ error: '该碎片已过期' });
    const after = (await post(app, '/candy/index', [], as(t))).body.data;
    // The sign-in and fragment 502 together add 10 to the 250. The repeated sign-in, the repeated
    // collection and the expired fragment add nothing.
    expect(after).toMatchObject({ can_signin: 0, suipian_total: 260 });
    expect((after.list as Row[]).map((f) => f.id)).toEqual([599, 501, 503]);
    expect(await profile(t)).toMatchObject({ ark_coin_sui: 260 });
  });
});

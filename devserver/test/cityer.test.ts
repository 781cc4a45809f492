/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

/**
 * Exercises the /cityer endpoints through in-process POST requests: city figures, the market,
 * certificates, bank cards and commission withdrawals. A new server is built into the shared app
 * before each test and closed afterwards, and the exact starting figures expected here count on
 * that. Tests log in first, then send the token with each call, and often read a list again to see
 * what a change did.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
// Returning the promise of close makes Jest wait for the shutdown before the next test builds its
// server.
afterEach(() => app.close());

const MASTER = '13800000002';
const MASTER_WITH_CARD = '13800000003';
/**
 * The post helper spreads these headers over its defaults, so this replaces the empty
 * sqaccesstoken. Calls that leave it out go as a guest and get status -1.
 */
const as = (token: string) => ({ sqaccesstoken: token });
/**
 * A cast for replies that hold a list. Nothing is checked at run time, so the assertions must
 * prove the fields they use.
 */
type Rows = { list: Record<string, unknown>[] };

describe('the city figures and the market', () => {
  test('no city asks for the first; each city its own figures, one lacking a figure; an unknown city is refused', async () => {
    const t = await loginAs(app, MASTER);
    // An empty city_id selects a default city, and the same reply lists the cities this user may
    // choose. The exact match on that list pins both its members and their order.
    const first = (await post(app, '/cityer/data', [['city_id', '']], as(t))).body.data;
    expect(first.city).toEqual([
      { id: 12, value: '海口' },
      { id: 15, value: '三亚' },
    ]);
    expect(first).toMatchObject({ ark_coin: 3280, hotel: 128 });
    const sanya = (await post(app, '/cityer/data', [['city_id', '15']], as(t))).body.data;
    expect(sanya.ark_coin).toBe(5120);
    // The key itself must be absent. A null or a zero would still make the in check true and fail
    // here.
    expect('hotel' in sanya).toBe(false);
    // City 21 is not in the list of 12 and 15 above, so a logged-in user gets status 0, while the
    // call after it has no token and gets -1.
    expect((await post(app, '/cityer/data', [['city_id', '21']], as(t))).body.status).toBe(0);
    expect((await post(app, '/cityer/data', [['city_id', '']])).body.status).toBe(-1);
  });

  test('both tabs over pages; a detail by id; a purchase request taken, also again', async () => {
    const t = await loginAs(app, MASTER);
    // Both arguments travel as form strings, and pages count from 0. With full pages of ten, tab 0
    // holds 23 rows: pages 0 and 1 are full, page 2 has 3 and page 3 is an empty list, not an
    // error.
    const tab = async (type: string, page: string) =>
      (
        (
          await post(
            app,
            '/cityer/transaction',
            [
              ['type', type],
              ['page', page],
            ],
            as(t),
          )
        ).body.data as Rows
      ).list;
    expect((await tab('0', '0')).length).toBe(10);
    expect((await tab('0', '2')).length).toBe(3);
    expect(await tab('0', '3')).toEqual([]);
    const foreign = await tab('1', '0');
    expect(foreign[0]).toMatchObject({ city_name: '曼谷' });
    expect((await tab('1', '1')).length).toBe(3);
    // The id comes from the list row so that the detail can be compared with that same row's
    // price.
    const id = String(foreign[0]!.id);
    const detail = (await post(app, '/cityer/transdata', [['id', id]], as(t))).body.data;
    expect(detail).toMatchObject({ city_name: '曼谷', price: foreign[0]!.price });
    expect((await post(app, '/cityer/buycity', [['id', id]], as(t))).body.status).toBe(1);
    // Repeating the request for the same id must succeed again, so a client that sends it twice
    // sees no error.
    expect((await post(app, '/cityer/buycity', [['id', id]], as(t))).body.status).toBe(1);
    expect((await post(app, '/cityer/buycity', [['id', '1']], as(t))).body.status).toBe(0);
  });

  test('twelve certificates over two pages, one without an English name', async () => {
    const t = await loginAs(app, MASTER);
    const certs = async (page: string) =>
      ((await post(app, '/cityer/cert', [['page', page]], as(t))).body.data as Rows).list;
    const first = await certs('0');
    expect(first).toHaveLength(10);
    // The missing English name arrives as an empty string. An absent key would fail this match.
    expect(first[3]).toMatchObject({ city_name: '万宁', city_name_en: '' });
    // The path must be an absolute URL, but the host is left open because it depends on how the
    // request reached the server.
    expect(String(first[0]!.cert_path)).toMatch(/^http:\/\/.+\/media\/cert\.svg$/);
    expect(await certs('1')).toHaveLength(2);
  });
});

describe('the card and the withdrawal', () => {
  test('a master without a card adds one (with a logo), then edits it; a master with a short card number and no logo', async () => {
    const t = await loginAs(app, MASTER);
    // Reads the list afresh on each call, for the main user unless another token is passed.
    const cards = async (token = t) => ((await post(app, '/cityer/bank', [], as(token))).body.data as Rows).list;
    expect(await cards()).toEqual([]);
    // The order of these pairs matters: below, slice(0, 2) reuses the first two fields and
    // slice(1) drops card_username. Moving a field changes what those requests test.
    const add: [string, string][] = [
      ['card_username', '张三'],
      ['card_zhihang', ''],
      ['card_bank_id', '2'],
      ['card_num', '6222021234567890123'],
    ];
    expect((await post(app, '/cityer/bankedit', add, as(t))).body.status).toBe(1);
    const [card] = await cards();
    expect(card).toMatchObject({ card_bank: '招商银行', card_num: '6222021234567890123', card_zhihang: '' });
    expect(String(card!.card_bank_logo)).toMatch(/\/media\/bank\.svg$/);
    // Sending an id turns the same endpoint from adding into editing. Bank 13 comes back as 其他
    // with no logo, and a card number of only two digits is accepted.
    const edit: [string, string][] = [
      ['id', String(card!.id)],
      ...add.slice(0, 2),
      ['card_bank_id', '13'],
      ['card_num', '12'],
    ];
    expect((await post(app, '/cityer/bankedit', edit, as(t))).body.status).toBe(1);
    // An exact one-element list with the old id shows that the edit changed the card in place and
    // did not add a second one.
    expect(await cards()).toEqual([
      expect.objectContaining({ id: card!.id, card_bank: '其他', card_bank_logo: '', card_num: '12' }),
    ]);
    // Without card_username the form is incomplete and refused, whereas the empty card_zhihang
    // sent earlier was accepted.
    expect((await post(app, '/cityer/bankedit', add.slice(1), as(t))).body.data).toEqual({ error: '请输入完整信息' });

    const other = await loginAs(app, MASTER_WITH_CARD);
    expect(await cards(other)).toEqual([expect.objectContaining({ card_num: '886', card_bank_logo: '' })]);
    const plain = await loginAs(app, '13800000001');
    expect(await cards(plain)).toEqual([expect.objectContaining({ card_bank: '中国工商银行' })]);
    expect(String((await cards(plain))[0]!.card_bank_logo)).toMatch(/^http:\/\/.+\/media\/bank\.svg$/);
  });

  test('a withdrawal lowers the commission with a ledger row; one above it, or without a card, is refused', async () => {
    const t = await loginAs(app, MASTER);
    const ledger = async () => (await post(app, '/cityer/yongjin', [['page', '0']], as(t))).body.data;
    // The amount is well within the commission, so the missing card is what causes this refusal.
    expect(
      (
        await post(
          app,
          '/cityer/withdraw',
          [
            ['num', '100'],
            ['card_id', '1'],
          ],
          as(t),
        )
      ).body.data,
    ).toEqual({
      error: '请先添加银行卡',
    });
    await post(
      app,
      '/cityer/bankedit',
      [
        ['card_username', '张三'],
        ['card_zhihang', ''],
        ['card_bank_id', '1'],
        ['card_num', '62'],
      ],
      as(t),
    );
    // The server assigns the card id, so it has to be read back before a withdrawal can name it.
    const card = String(((await post(app, '/cityer/bank', [], as(t))).body.data as Rows).list[0]!.id);
    expect(
      (
        await post(
          app,
          '/cityer/withdraw',
          [
            ['num', '100'],
            ['card_id', card],
          ],
          as(t),
        )
      ).body.status,
    ).toBe(1);
    const after = await ledger();
    // The master starts with 1288.50 available and 711.50 withdrawn. Taking 100 gives 1188.50 and
    // 811.50, sent as strings with two decimals.
    expect(after).toMatchObject({ num_can_withdraw: '1188.50', num_withdraw_ed: '811.50' });
    // The new row is at the top of the ledger, and the 100 that was sent is shown as 100.00.
    expect((after.list as Record<string, unknown>[])[0]).toMatchObject({ title: '佣金提现', is_out: 1, num: '100.00' });
    expect((await post(app, '/cityer/user', [], as(t))).body.data).toMatchObject({ yj: '1188.50' });
    // Each amount breaks one rule: 1189 is just above the remaining 1188.50, 12.5 is affordable
    // but not a whole number, and 0 has a message of its own.
    for (const [num, error] of [
      ['1189', '可提现佣金不足'],
      ['12.5', '请输入正确金额'],
      ['0', '提现金额须大于0'],
    ]) {
      expect(
        (
          await post(
            app,
            '/cityer/withdraw',
            [
              ['num', num!],
              ['card_id', card],
            ],
            as(t),
          )
        ).body.data,
      ).toEqual({ error });
    }
  });
});

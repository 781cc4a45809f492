/*
 * Drives the dev server's goods, cart, order and address paths with posted forms and checks the
 * JSON that comes back. Before a test, the hook starts a server and logs in one user, whose token
 * travels as the sqaccesstoken header where a session is needed. In a body, status 1 means
 * success, 0 a refusal and -1 no session. Tests spend coins and change carts and addresses, yet
 * their figures count from the seed, because a test gets its own server. An order goes from
 * preview to add, and on to pay if something is left to pay.
 */
import type { FastifyInstance } from 'fastify';

import { loginAs, post } from './helpers';
import { server } from './helpers';

let app: FastifyInstance;
let auth: { sqaccesstoken: string };

beforeEach(async () => {
  app = await server();
  auth = { sqaccesstoken: await loginAs(app, '13800000001') };
});
// Returning the promise makes Jest wait for the close before it starts the next server.
afterEach(() => app.close());

/**
 * The goods field of an order is a JSON string, not form pairs. An attr_id of '' stands for goods
 * without options, and goods_num may be a number or a string because the tests send both.
 */
const lines = (l: { goods_id: number; attr_id: number | ''; goods_num: number | string }[]) => JSON.stringify(l);

describe('goods', () => {
  test('home sections, a category list paged from 0, a detail with its options', async () => {
    const home = (await post(app, '/food/index')).body.data as { list: { goodslist: unknown[] }[] };
    expect(home.list.length).toBeGreaterThan(1);
    // A section without goods has to stay in the seed, so that a client's empty state can be seen.
    expect(home.list.some((s) => s.goodslist.length === 0)).toBe(true);
    const p0 = (
      await post(app, '/food/lists', [
        ['classify_id', '3'],
        ['page', '0'],
      ])
    ).body.data.list as unknown[];
    const p1 = (
      await post(app, '/food/lists', [
        ['classify_id', '3'],
        ['page', '1'],
      ])
    ).body.data.list as unknown[];
    expect([p0.length, p1.length > 0]).toEqual([10, true]);
    const detail = (await post(app, '/food/detail', [['goods_id', '41']])).body.data;
    // The price and the comment count are strings while has_attr is a number; toMatchObject
    // compares strictly, so a change of type fails here.
    expect(detail).toMatchObject({ has_attr: 1, price: '39.90', comment_num: '3' });
    expect((await post(app, '/food/detail', [['goods_id', '9999']])).body.status).toBe(0);
  });
});

describe('the cart', () => {
  test('adds to one line per goods and option, edits, deletes by ids joined with ","', async () => {
    await post(
      app,
      '/cart/add',
      [
        ['goods_id', '41'],
        ['attr_id', '411'],
        ['buy_num', '2'],
      ],
      auth,
    );
    // Same goods and same option as the line above, so this must raise that line's quantity to 2 +
    // 1 = 3 and not open a second line.
    await post(
      app,
      '/cart/add',
      [
        ['goods_id', '41'],
        ['attr_id', '411'],
        ['buy_num', '1'],
      ],
      auth,
    );
    await post(
      app,
      '/cart/add',
      [
        ['goods_id', '42'],
        ['attr_id', ''],
        ['buy_num', '1'],
      ],
      auth,
    );
    let list = (await post(app, '/cart/index', [], auth)).body.data.list as { id: number; buy_num: number }[];
    // Newest line first: goods 42 with 1, the merged line of goods 41 with 3, then a seeded line
    // with 2. The later steps rely on this order when they take list[1] as the merged line.
    expect(list.map((l) => l.buy_num)).toEqual([1, 3, 2]);
    await post(
      app,
      '/cart/edit',
      [
        ['id', String(list[1].id)],
        ['buy_num', '5'],
      ],
      auth,
    );
    // A quantity of 0 is refused, not taken as a delete. The list read afterwards must still show
    // the 5 set before.
    expect(
      (
        await post(
          app,
          '/cart/edit',
          [
            ['id', String(list[1].id)],
            ['buy_num', '0'],
          ],
          auth,
        )
      ).body.status,
    ).toBe(0);
    list = (await post(app, '/cart/index', [], auth)).body.data.list as { id: number; buy_num: number }[];
    expect(list[1].buy_num).toBe(5);
    // The join covers the seeded line too, which is why the cart ends up empty.
    await post(app, '/cart/del', [['id', list.map((l) => l.id).join(',')]], auth);
    expect((await post(app, '/cart/index', [], auth)).body.data.list).toEqual([]);
  });

  // The type argument keeps the fields as pairs of strings, the shape post takes; without it they
  // would widen to string arrays. The name in front only fills the %s of the title.
  test.each<[string, [string, string][]]>([
    [
      'a goods with options without one',
      [
        ['goods_id', '41'],
        ['attr_id', ''],
        ['buy_num', '1'],
      ],
    ],
    [
      'a goods without options with one',
      [
        ['goods_id', '42'],
        ['attr_id', '411'],
        ['buy_num', '1'],
      ],
    ],
    [
      'a quantity of 2.5',
      [
        ['goods_id', '42'],
        ['attr_id', ''],
        ['buy_num', '2.5'],
      ],
    ],
    [
      'an unknown goods',
      [
        ['goods_id', '1'],
        ['attr_id', ''],
        ['buy_num', '1'],
      ],
    ],
  ])('refuses %s', async (_n, fields) => {
    expect((await post(app, '/cart/add', fields, auth)).body.status).toBe(0);
  });

  test('needs a session', async () => {
    expect((await post(app, '/cart/index')).body.status).toBe(-1);
  });
});

describe('the mall order', () => {
  // Asks for the price of an order without making one. It returns the whole body, so that a test
  // can check either the data or a refusal's status.
  const preview = async (goods: string) =>
    (
      await post(
        app,
        '/order/index',
        [
          ['type', '2'],
          ['goods', goods],
        ],
        auth,
      )
    ).body;

  test('the preview prices the lines, adds freight below the free amount, proposes the default address', async () => {
    // Two pieces come to 25.00, so one costs 12.50; freight of 10.00 makes 35.00 to pay. The user
    // holds 12 coins but this order allows 2, so gold_reduce is below the balance. The quantity
    // goes in as a string and is accepted.
    const p = await preview(lines([{ goods_id: 46, attr_id: 461, goods_num: '2' }]));
    expect(p.data).toMatchObject({
      has_address: 1,
      goods_total: '25.00',
      freight_fee: '10.00',
      pay_total: '35.00',
      my_gold: 12,
      gold_reduce: 2,
    });
    // A fraction is refused even as a real JSON number, and text that does not parse gives status
    // 0 as well, not a server error.
    expect((await preview(lines([{ goods_id: 46, attr_id: 461, goods_num: 1.5 }]))).status).toBe(0);
    expect((await preview('not json')).status).toBe(0);
  });

  test('is_reduce 1 spends the smaller of balance and allowance; /user/index shows the new balance', async () => {
    // The preview is asked just for the default address, whose id the order below needs.
    const addr = ((await preview(lines([{ goods_id: 42, attr_id: '', goods_num: 2 }]))).data.address as { id: number })
      .id;
    const goods = lines([{ goods_id: 42, attr_id: '', goods_num: 2 }]);
    const made = await post(
      app,
      '/order/add',
      [
        ['type', '2'],
        ['address_id', String(addr)],
        ['goods', goods],
        ['gold_reduce', '20'],
        ['is_reduce', '1'],
      ],
      auth,
    );
    expect(made.body.data).toMatchObject({ is_pay: 1 });
    const pay = await post(app, '/pay/index', [['order_id', String(made.body.data.order_id)]], auth);
    // The form asks for 20 coins but the balance is 12, so 12 are spent, one coin for 1.00. The
    // order comes to 116.00 before the reduction, 104.00 after it, and the balance falls to 0.
    expect(pay.body.data.order_price).toBe('104.00');
    expect((await post(app, '/user/index', [], auth)).body.data.ark_coin).toBe(0);
  });

  test('an order the 方舟豆 pay for in full needs no payment and leaves the cart', async () => {
    // Puts the goods in the cart first, so that the order below has a line to take out.
    await post(
      app,
      '/cart/add',
      [
        ['goods_id', '45'],
        ['attr_id', ''],
        ['buy_num', '1'],
      ],
      auth,
    );
    const goods = lines([{ goods_id: 45, attr_id: '', goods_num: 1 }]);
    const p = await preview(goods);
    // Here freight is 0.00 although the total is just 5.00, and the allowance of 5 coins covers
    // the whole amount.
    expect(p.data).toMatchObject({ pay_total: '5.00', gold_reduce: 5, freight_fee: '0.00' });
    const made = await post(
      app,
      '/order/add',
      [
        ['type', '2'],
        ['address_id', String((p.data.address as { id: number }).id)],
        ['goods', goods],
        ['gold_reduce', '5'],
        ['is_reduce', '1'],
      ],
      auth,
    );
    expect(made.body.data.is_pay).toBe(0);
    const left = (await post(app, '/cart/index', [], auth)).body.data.list as { goods_id: number }[];
    // The line for goods 45 is gone, while the seeded line for goods 47, which was not ordered,
    // stays.
    expect(left.map((l) => l.goods_id)).toEqual([47]);
    // 12 coins at the start less the 5 spent.
    expect((await post(app, '/user/index', [], auth)).body.data.ark_coin).toBe(7);
  });

  test('no address, an address of nobody', async () => {
    const goods = lines([{ goods_id: 42, attr_id: '', goods_num: 1 }]);
    const made = await post(
      app,
      '/order/add',
      [
        ['type', '2'],
        ['address_id', '1'],
        ['goods', goods],
        ['gold_reduce', '0'],
        ['is_reduce', '0'],
      ],
      auth,
    );
    // An address id that is not one of the user's gets the same answer as choosing no address, and
    // no order is made.
    expect(made.body).toMatchObject({ status: 0, data: { error: '请选择收货地址' } });
  });
});

describe('addresses and regions', () => {
  test('regions: provinces, a province without cities, a city without districts', async () => {
    // An empty id asks for the top level; the id of a province asks for its cities and that of a
    // city for its districts. A region without children answers an empty list, not a refusal.
    const provinces = (await post(app, '/common/ajaxarea', [['id', '']])).body.data.list as { id: number }[];
    expect(provinces.length).toBe(3);
    expect((await post(app, '/common/ajaxarea', [['id', '3']])).body.data.list).toEqual([]);
    expect((await post(app, '/common/ajaxarea', [['id', '13']])).body.data.list).toEqual([]);
    expect(((await post(app, '/common/ajaxarea', [['id', '11']])).body.data.list as unknown[]).length).toBe(3);
  });

  test('add with the word true makes it the only default; edit; detail; delete', async () => {
    // One path serves both cases: without an id field it adds an address, with one it edits that
    // address.
    const save = (fields: [string, string][]) => post(app, '/user/addressedit', fields, auth);
    const base: [string, string][] = [
      ['name', '李四'],
      ['mobile', '13900000000'],
      ['province_id', '1'],
      ['city_id', '13'],
      ['county_id', ''],
      ['is_default', 'true'],
      ['address_detail', '那大镇'],
    ];
    expect((await save(base)).body.status).toBe(1);
    let list = (await post(app, '/user/address', [], auth)).body.data.list as {
      id: number;
      is_default: boolean;
      address: string;
    }[];
    // Two addresses are seeded, and the old default must lose its mark when the new one takes it.
    expect(list.map((a) => a.is_default)).toEqual([true, false, false]);
    expect(list[0].address).toBe('海南省儋州市那大镇');
    const detail = (await post(app, '/user/addressdetail', [['id', String(list[0].id)]], auth)).body.data;
    // The detail answers is_default as 1 where the list has true, and puts a space between the
    // region names, which the list's address runs together.
    expect(detail).toMatchObject({ ssq_str: '海南省 儋州市', county_id: '', is_default: 1 });
    // Swaps the fifth pair, county_id, and keeps the other five. City 13 has no districts, so a
    // district sent with it is refused.
    expect(
      (await save([['id', String(list[0].id)], ...base.slice(0, 4), ['county_id', '111'], ...base.slice(5)])).body
        .status,
    ).toBe(0);
    // Moves the default away before the delete, so the two addresses left still have exactly one
    // default.
    await post(app, '/user/addressdefault', [['id', String(list[1].id)]], auth);
    await post(app, '/user/addressdel', [['id', String(list[0].id)]], auth);
    list = (await post(app, '/user/address', [], auth)).body.data.list as {
      id: number;
      is_default: boolean;
      address: string;
    }[];
    expect(list.map((a) => a.is_default)).toEqual([true, false]);
  });
});

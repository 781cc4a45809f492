/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

/**
 * Tests tour lines from list to detail to order, each test on its own server in app. The order
 * test follows one purchase through creation, payment price and order detail by its order id, with
 * dates worked out from today.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * Gives the local date n days from today as year-month-day. Here setDate carries over month ends,
 * so 31 January plus 2 becomes 2 February, and the month needs 1 added because it counts from 0.
 */
const day = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

test('/lines/lists pages of ten until an empty page; rows carry the card fields', async () => {
  const page = async (p: string) => (await post(app, '/lines/lists', [['page', p]])).body;
  const first = (await page('0')).data.list as Record<string, unknown>[];
  expect(first).toHaveLength(10);
  // Comparing the keys as a list fails on an extra or missing field and also on a changed order.
  expect(Object.keys(first[0])).toEqual(['id', 'cover_path', 'fromcity', 'title', 'label', 'price', 'comment_num']);
  expect(String(first[0].cover_path)).toMatch(/^http:\/\/.+\/media\/cover\.svg$/);
  expect((await page('2')).data.list).toHaveLength(4);
  // Past the end comes an empty list with no error, whereas a page that isn't a number is refused.
  expect((await page('3')).data.list).toEqual([]);
  expect((await page('x')).status).toBe(0);
});

test('/lines/detail: with comments and without; an unknown id is refused; the favourite follows the user', async () => {
  // Without a token the request is made as a guest.
  const detail = async (id: string, token = '') =>
    (await post(app, '/lines/detail', [['id', id]], { sqaccesstoken: token })).body;
  const one = (await detail('1')).data;
  expect(one).toMatchObject({ title: '亚龙湾—蜈支洲岛一日游', price_suifee: '20', comment_num: 5, is_collect: 0 });
  expect(one.comment).toHaveLength(5);
  // A line without comments still has the comment key, holding an empty array.
  expect((await detail('3')).data).toMatchObject({ comment: [], comment_num: 0 });
  expect(await detail('999')).toEqual({ status: 0, data: { error: '线路不存在或已下架' } });
  const token = await loginAs(app, '13800000009');
  await post(
    app,
    '/collect/add',
    [
      ['type', '5'],
      ['id', '1'],
    ],
    { sqaccesstoken: token },
  );
  expect((await detail('1', token)).data.is_collect).toBe(1);
  // The same line reads 1 with the token and 0 without it, so the flag belongs to the user and not
  // to the line.
  expect((await detail('1')).data.is_collect).toBe(0);
});

test('/order/add type 1: price × quantity plus the fee once; a past date is refused', async () => {
  const token = await loginAs(app, '13800000009');
  const order = (date: string) =>
    post(
      app,
      '/order/add',
      [
        ['type', '1'],
        ['id', '1'],
        ['date', date],
        ['num', '2'],
        ['yk_mobile', '13800000009'],
        ['yk_name', '张三'],
      ],
      { sqaccesstoken: token },
    );
  // Two days ahead stays a future date even if midnight passes during the test.
  const { body } = await order(day(2));
  expect(body.status).toBe(1);
  const pay = await post(app, '/pay/index', [['order_id', String(body.data.order_id)]], { sqaccesstoken: token });
  // Two places at 298 plus a single fee of 20 make 616; charging the fee per place would give 636.
  expect(Number(pay.body.data.order_price)).toBe(298 * 2 + 20);
  const detail = await post(app, '/myorder/detail', [['order_id', String(body.data.order_id)]], {
    sqaccesstoken: token,
  });
  expect(detail.body.data.goods).toEqual([
    expect.objectContaining({ goods_id: 1, goods_name: '亚龙湾—蜈支洲岛一日游', buy_num: 2, fromcity: '三亚' }),
  ]);
  // Only the date differs from the accepted order, so yesterday's date is what gets refused.
  expect((await order(day(-1))).body).toEqual({ status: 0, data: { error: '请选择日期' } });
});

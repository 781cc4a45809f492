/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { registerOrderType } from '../src/orders';
import { control, loginAs, post, server } from './helpers';

let app: FastifyInstance;
/**
 * Shared with the helpers, which read it at call time; the reset test assigns a new token and the
 * later calls pick it up.
 */
let token: string;
beforeEach(async () => {
  app = await server();
  token = await loginAs(app, '13800000001');
});
afterEach(() => app.close());

/**
 * Posts the same VR order each time, so two calls differ only in the headers given. Those are
 * spread after the token and could replace it too.
 */
const vrOrder = (headers: Record<string, string>) =>
  post(
    app,
    '/order/add',
    [
      ['type', '3'],
      ['id', '311'],
      ['url', 'http://127.0.0.1/vr/sanya-yalongwan.html'],
    ],
    { sqaccesstoken: token, ...headers },
  );

// Orders made, as the request log counts the requests whose route ran.
async function orderCount(): Promise<number> {
  // Counting relies on a replayed request being logged with an outcome other than 'handled'; only
  // then do repeats stay out of the number.
  const { body } = await control(app, '/__test/requests?path=/order/add');
  return (body.requests as { outcome: string }[]).filter((r) => r.outcome === 'handled').length;
}

describe('Idempotency-Key', () => {
  test('a repeated key gets the first reply and creates no second order', async () => {
    const first = await vrOrder({ 'idempotency-key': 'k1' });
    const again = await vrOrder({ 'idempotency-key': 'k1' });
    expect(first.body.status).toBe(1);
    expect(again.body).toEqual(first.body);
    expect(again.res.headers['idempotent-replayed']).toBe('true');
    const other = await vrOrder({ 'idempotency-key': 'k2' });
    expect(other.body.data.order_id).not.toEqual(first.body.data.order_id);
    // Three requests were sent, k1 twice and k2 once, and only two of them reached the route.
    expect(await orderCount()).toBe(2);
  });

  test('without a key every request does its work', async () => {
    await vrOrder({});
    await vrOrder({});
    expect(await orderCount()).toBe(2);
  });

  test('a repeat that comes while the first is at work waits for its reply', async () => {
    // The delay applies to one request only and holds it for 50 ms. Promise.all sends both without
    // waiting for the first reply, so the second arrives while the first is still unfinished.
    await control(app, '/__test/fault', { path: '/order/add', kind: 'delay', ms: 50, times: 1 });
    const [a, b] = await Promise.all([vrOrder({ 'idempotency-key': 'k1' }), vrOrder({ 'idempotency-key': 'k1' })]);
    expect(b.body).toEqual(a.body);
    expect(await orderCount()).toBe(1);
  });

  test('a key is kept per path', async () => {
    const order = await vrOrder({ 'idempotency-key': 'same' });
    const { body } = await post(
      app,
      '/pay/charge',
      [
        ['order_id', String(order.body.data.order_id)],
        ['pay_type', '1'],
      ],
      { sqaccesstoken: token, 'idempotency-key': 'same' },
    );
    // Were keys shared between paths, this charge would get the stored reply of the order, which
    // has an order_id and no pay string.
    expect(typeof body.data.pay).toBe('string');
  });

  test('a repeated charge makes no second trade; a repeated code request sends no new code', async () => {
    const order = await vrOrder({});
    const charge = () =>
      post(
        app,
        '/pay/charge',
        [
          ['order_id', String(order.body.data.order_id)],
          ['pay_type', '2'],
        ],
        { sqaccesstoken: token, 'idempotency-key': 'c1' },
      );
    const one = await charge();
    const two = await charge();
    // Equal bodies show that the second charge returned the first trade instead of starting
    // another.
    expect(two.body).toEqual(one.body);

    const sms = () => post(app, '/login/sendMsg', [['mobile', '13800000009']], { 'idempotency-key': 's1' });
    await sms();
    const code = (await control(app, '/__test/sms?mobile=13800000009')).body.code;
    // Without the key a resend would replace the code, so an unchanged code shows that the route
    // did not run again.
    await sms();
    expect((await control(app, '/__test/sms?mobile=13800000009')).body.code).toBe(code);
  });

  test('a fault before the work leaves no key behind: the resend does the work', async () => {
    await control(app, '/__test/fault', { path: '/order/add', kind: 'status0', times: 1 });
    // The injected fault answers with a bare status 0 and no data, unlike a real refusal, which
    // carries an error text. Had this reply been stored under k1, the next call would get it again
    // instead of an order.
    expect((await vrOrder({ 'idempotency-key': 'k1' })).body).toEqual({ status: 0 });
    expect((await vrOrder({ 'idempotency-key': 'k1' })).body.status).toBe(1);
  });

  test('a reset forgets the keys', async () => {
    const first = await vrOrder({ 'idempotency-key': 'k1' });
    await control(app, '/__test/reset', {});
    // Log in again after the reset, so that the order below has a session of the new state.
    token = await loginAs(app, '13800000001');
    const after = await vrOrder({ 'idempotency-key': 'k1' });
    expect(after.res.headers['idempotent-replayed']).toBeUndefined();
    // Order ids start over after a reset, so the new order has the same id as the first. The
    // missing replay header is therefore what shows that this is a new order and not a stored
    // reply.
    expect(after.body.data.order_id).toEqual(first.body.data.order_id);
  });
});

// A browser asks with this preflight before it sends a custom header across origins, and it blocks
// the real request unless the header is listed. The match ignores case, as header names do.
test('CORS lets a page on another origin send the key', async () => {
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/order/add',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'idempotency-key,sqaccesstoken',
    },
  });
  expect(res.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/i);
});

test('a failure inside the server is not kept: a repeat of its key does the work', async () => {
  // Type 5 has no builder of its own in this server yet; this one fails once.
  let calls = 0;
  // The registration names no app, so do not count on closing the server to undo it. The counter
  // makes the first call throw and the second build a valid order.
  registerOrderType(5, () => {
    calls += 1;
    if (calls === 1) throw new Error('boom');
    return { title: 'T', price_fen: 100, detail: {} };
  });
  const ticket = () => post(app, '/order/add', [['type', '5']], { sqaccesstoken: token, 'idempotency-key': 't1' });
  expect((await ticket()).res.statusCode).toBe(500);
  expect((await ticket()).body.status).toBe(1);
  // The builder ran twice, so the success came from real work after the 500 and not from a stored
  // reply.
  expect(calls).toBe(2);
});

describe('Idempotency-Key on comments, reviews and guides', () => {
  const listOf = async (id: string) =>
    (
      await post(app, '/comment/list', [
        ['page', '0'],
        ['type', '2'],
        ['id', id],
      ])
    ).body.data.list as { content: string }[];

  test('a repeated comment is written once', async () => {
    const comment = () =>
      post(
        app,
        '/comment/add',
        [
          ['type', '2'],
          ['id', '12'],
          ['content', '一次就好'],
          ['star', '5'],
        ],
        { sqaccesstoken: token, 'idempotency-key': 'c1' },
      );
    const first = await comment();
    const again = await comment();
    expect(first.body.status).toBe(1);
    expect(again.res.headers['idempotent-replayed']).toBe('true');
    // The text occurs in no other comment of this item, so the filter counts just the ones this
    // test wrote.
    expect((await listOf('12')).filter((c) => c.content === '一次就好')).toHaveLength(1);
  });

  test('a repeated order review gets the first reply, not "already reviewed"', async () => {
    // Looks for an order that this user may open among 20001 to 20009 and stops at the first that
    // answers 1. If none did, id would end at 20010 and the steps below would fail.
    let id = 20001;
    for (; id < 20010; id++) {
      const { body } = await post(app, '/myorder/detail', [['order_id', String(id)]], { sqaccesstoken: token });
      if (body.status === 1) break;
    }
    const detail = (await post(app, '/myorder/detail', [['order_id', String(id)]], { sqaccesstoken: token })).body
      .data as { goods: { id: number; goods_id: number }[] };
    // The review needs an entry for each goods line of the order, and the whole list is sent as
    // JSON in one field.
    const list = JSON.stringify(
      detail.goods.map((g) => ({ id: g.id, content: '', star: 5, pic_id: '', type: 4, goods_id: g.goods_id })),
    );
    const review = () =>
      post(
        app,
        '/myorder/commentadd',
        [
          ['order_id', String(id)],
          ['list', list],
        ],
        { sqaccesstoken: token, 'idempotency-key': 'r1' },
      );
    const first = await review();
    const again = await review();
    expect(first.body.status).toBe(1);
    expect(again.body).toEqual(first.body);
    expect(again.res.headers['idempotent-replayed']).toBe('true');
  });

  test.each([
    ['a guide delete', '/user/gonglvedel', [['id', '1']]],
    [
      'a favourite added',
      '/collect/add',
      [
        ['type', '6'],
        ['id', '1'],
      ],
    ],
    [
      'a favourite removed',
      '/collect/del',
      [
        ['type', '6'],
        ['id', '1'],
      ],
    ],
  ] as [string, string, [string, string][]][])('%s again is answered from the first', async (_n, path, fields) => {
    const send = () => post(app, path, fields, { sqaccesstoken: token, 'idempotency-key': 'd1' });
    const first = await send();
    const again = await send();
    expect(first.body.status).toBe(1);
    expect(again.body).toEqual(first.body);
    // Equal bodies alone would prove little, since deleting a guide twice succeeds even without a
    // key. The header shows that the second reply was a stored one.
    expect(again.res.headers['idempotent-replayed']).toBe('true');
  });
});

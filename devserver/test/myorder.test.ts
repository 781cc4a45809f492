/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await server();
  token = await loginAs(app, '13800000001');
});
afterEach(() => app.close());

/**
 * The part of a list row that these tests read. Only flight rows are read for content, hence the
 * optional field.
 */
type Row = {
  id: number;
  order_status: number;
  refund_status: number;
  is_refund: number;
  order_type: number;
  goods: { buy_num: number; content?: { yk_info: { flightNo: string; departDate: string }; personList: unknown[] } }[];
};

/**
 * The default is evaluated at the call, so it picks up the token that beforeEach has just set.
 */
const as = (t = token) => ({ sqaccesstoken: t });

/**
 * Fetches one page of one kind of order. A status of 0 means no filter, so it cannot be used to
 * ask for the rows whose order_status is 0. The check of the body's status sits in here, so a
 * refused list fails at once and is not mistaken for an empty one.
 */
async function page(kind: number, status = 0, p = 0, t = token): Promise<Row[]> {
  const { body } = await post(
    app,
    '/myorder/index',
    [
      ['type', String(kind)],
      ['page', String(p)],
      ['order_status', String(status)],
    ],
    as(t),
  );
  expect(body.status).toBe(1);
  return body.data.list as Row[];
}

/**
 * Walks the pages from 0 until one comes back empty, so two pages of rows take three requests. It
 * needs the server to answer an empty list past the end; otherwise the loop would not stop.
 */
async function all(kind: number, status = 0): Promise<Row[]> {
  const rows: Row[] = [];
  for (let p = 0; ; p++) {
    const next = await page(kind, status, p);
    if (next.length === 0) return rows;
    rows.push(...next);
  }
}

/**
 * Posts as the logged-in user and hands back the body unchecked, since many callers expect a
 * refusal.
 */
async function act(path: string, fields: [string, string][]) {
  return (await post(app, path, fields, as())).body;
}

describe('/myorder/index', () => {
  test('every kind in its stages, filtered by status, paged to the end', async () => {
    const hotels = await all(4);
    // The sets ignore order and repeats: each of these stages must occur in the seed at least
    // once, and no other may.
    expect(new Set(hotels.map((r) => r.order_status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 6]));
    expect(hotels.some((r) => r.order_status === 3 && r.is_refund === 1)).toBe(true);
    expect(hotels.some((r) => r.order_status === 3 && r.refund_status === 2)).toBe(true);
    expect((await all(5, 1)).every((r) => r.order_status === 1)).toBe(true);
    const flights = await all(6);
    // Kind 6 in the request covers two order types, 6 and 7, so a flight row's order_type need not
    // equal the kind asked for.
    expect(new Set(flights.map((r) => r.order_type))).toEqual(new Set([6, 7]));
    expect(flights[0].goods[0].content?.yk_info.flightNo).toBeTruthy();
    // Far past the end the answer is still a success with no rows, the condition that ends the
    // loop in all.
    expect(await page(6, 0, 99)).toEqual([]);
  });

  test('logged out: expired; another user sees none of these orders', async () => {
    expect((await post(app, '/myorder/index', [['type', '5']])).body.status).toBe(-1);
    const other = await loginAs(app, '13800000002');
    // The second user has a valid session, so this is an empty list with status 1, not the -1 of a
    // logged-out request.
    expect(await page(5, 0, 0, other)).toEqual([]);
  });
});

describe('the actions change the order in memory', () => {
  test('a cancel closes an unpaid order, whose delete removes it; a cancel of the wrong kind is refused', async () => {
    const [unpaid] = await all(5, 1);
    // The order is of kind 5, so naming kind 4 is refused and leaves it unpaid. The cancel after
    // it could not succeed otherwise.
    expect(
      await act('/myorder/cancel', [
        ['id', String(unpaid.id)],
        ['type', '4'],
      ]),
    ).toMatchObject({ status: 0 });
    expect(
      await act('/myorder/cancel', [
        ['id', String(unpaid.id)],
        ['type', '5'],
      ]),
    ).toEqual({ status: 1, data: {} });
    // A cancel moves the order to status -1 and keeps it in the list. The delete then takes it out
    // altogether.
    expect((await all(5, -1)).map((r) => r.id)).toContain(unpaid.id);
    expect(await act('/myorder/del', [['id', String(unpaid.id)]])).toMatchObject({ status: 1 });
    expect((await all(5)).map((r) => r.id)).not.toContain(unpaid.id);
  });

  test('a delete of an open order and a confirm of a ticket are refused', async () => {
    const [unpaid] = await all(2, 1);
    expect(await act('/myorder/del', [['id', String(unpaid.id)]])).toMatchObject({ status: 0 });
    // Tickets and goods both have a stage 3, but only the goods order can be confirmed, which
    // takes it to 4.
    const [ticketed] = await all(5, 3);
    expect(await act('/myorder/confirm', [['id', String(ticketed.id)]])).toMatchObject({ status: 0 });
    const [toReceive] = await all(2, 3);
    expect(await act('/myorder/confirm', [['id', String(toReceive.id)]])).toMatchObject({ status: 1 });
    expect((await all(2, 4)).map((r) => r.id)).toContain(toReceive.id);
  });

  test('refunds: a ticket, a hotel that allows it, a flight with its own flight and passengers', async () => {
    // Picks a ticket whose refund has not been asked for yet, because a refund_status of 2 would
    // make the first request below fail.
    const ticket = (await all(5, 3)).find((r) => r.refund_status !== 2)!;
    const ask = [
      ['order_id', String(ticket.id)],
      ['causeType', '0'],
      ['causeContent', '行程变更'],
    ] as [string, string][];
    expect(await act('/ticket/tuiPiao', ask)).toMatchObject({ status: 1 });
    // The same request again is refused, since the first one set refund_status to 2. The order
    // itself stays in status 3, where the next line finds it.
    expect(await act('/ticket/tuiPiao', ask)).toMatchObject({ status: 0 });
    expect((await all(5, 3)).find((r) => r.id === ticket.id)?.refund_status).toBe(2);

    // An is_refund of 1 marks a hotel order that cannot be refunded, despite what the name
    // suggests.
    const locked = (await all(4, 3)).find((r) => r.is_refund === 1)!;
    expect(await act('/hotel/tuiding', [['order_id', String(locked.id)]])).toMatchObject({ status: 0 });
    const open = (await all(4, 3)).find((r) => r.is_refund !== 1 && r.refund_status !== 2)!;
    expect(await act('/hotel/tuiding', [['order_id', String(open.id)]])).toMatchObject({ status: 1 });

    const flight = (await all(6, 3)).find((r) => r.refund_status !== 2 && r.order_type === 7)!;
    const f = flight.goods[0].content!;
    // Builds the request from the order's own passengers and date, so that the flight number is
    // the one thing that differs between the two calls below.
    const body = (flightNum: string) =>
      [
        ['order_id', String(flight.id)],
        ['flightNum', flightNum],
        ['personList', JSON.stringify(f.personList)],
        ['departureDate', f.yk_info.departDate],
      ] as [string, string][];
    // The wrong number goes first: its refusal must leave the order untouched for the right number
    // to be accepted.
    expect(await act('/Airticket/refundOrder', body('XX0000'))).toMatchObject({ status: 0 });
    expect(await act('/Airticket/refundOrder', body(f.yk_info.flightNo))).toMatchObject({ status: 1 });
  });

  test('the detail of a hotel order names its stay and rate plan; a flight its passengers', async () => {
    const [hotel] = await all(4, 3);
    const { body } = await post(app, '/myorder/detail', [['order_id', String(hotel.id)]], as());
    expect(body.data).toMatchObject({ hotel_msg: { hotelId: 1001, ratePlanId: '1001-1-1', totalday: 1 } });
    const [flight] = await all(6, 3);
    const f = await post(app, '/myorder/detail', [['order_id', String(flight.id)]], as());
    expect((f.body.data.yk_info as { personList: unknown[] }).personList.length).toBeGreaterThan(0);
  });
});

// Stands outside the describe blocks, but the hooks at the top of the file still run for it.
test('an order made in the app joins the list of its kind, unpaid, then moves on when paid', async () => {
  const made = await act('/order/add', [
    ['type', '3'],
    ['id', '311'],
    ['url', 'http://127.0.0.1/vr/sanya-yalongwan.html'],
  ]);
  const id = Number(made.data.order_id);
  // Reads the list afresh at each call, so it shows the order's present state. It gives undefined
  // when the order is not listed.
  const row = async () => (await all(3)).find((r) => r.id === id) as (Row & { vr_title?: string }) | undefined;
  expect(await row()).toMatchObject({ order_status: 1, order_type: 3 });
  expect((await row())?.vr_title).toContain('VR');
  const charged = await act('/pay/charge', [
    ['order_id', String(id)],
    ['pay_type', '2'],
  ]);
  const pay = charged.data.pay as { prepayid: string };
  // The notice carries no token: the prepayid from the charge, sent as trade_no, is enough to find
  // the order. It moves the order from status 1 to 2.
  expect((await post(app, '/pay/notify', [['trade_no', pay.prepayid]])).body.status).toBe(1);
  expect((await row())?.order_status).toBe(2);
  // Paid now, so it can no longer be cancelled, even with the right kind.
  expect(
    await act('/myorder/cancel', [
      ['id', String(id)],
      ['type', '3'],
    ]),
  ).toMatchObject({ status: 0 });
});

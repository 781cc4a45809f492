/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { control, loginAs, post, server } from './helpers';

/**
 * Shared state of the file. The tests follow one road: `vrOrder` creates an order, `charge` opens
 * a trade for it, `tradeOf` reads the trade number from the payment data, and `/pay/notify` marks
 * the order paid. `/pay/index` is then used to observe whether the order is still payable.
 */
let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await server();
  // The token belongs to the server just started, so it has to be fetched again for each test.
  token = await loginAs(app, '13800000001');
});
afterEach(() => app.close());

const as = (t: string) => ({ sqaccesstoken: t });

/**
 * The default for `t` is evaluated on each call and so picks up the current test's token. The
 * whole reply is returned, which leaves the check of `status` to the caller.
 */
async function vrOrder(id = '311', t = token) {
  const { body } = await post(
    app,
    '/order/add',
    [
      ['type', '3'],
      ['id', id],
      ['url', 'http://127.0.0.1/vr/sanya-yalongwan.html'],
    ],
    as(t),
  );
  return body;
}

/**
 * `way` is the form value of `pay_type`: `1` gives an Alipay order text and `2` the WeChat Pay
 * fields. The order id comes from loosely typed reply data and is turned into text for the form.
 */
async function charge(orderId: unknown, way: string, t = token) {
  const { body } = await post(
    app,
    '/pay/charge',
    [
      ['order_id', String(orderId)],
      ['pay_type', way],
    ],
    as(t),
  );
  return body;
}

/**
 * Tells the two payment shapes apart by type. A string is a query string whose `biz_content` holds
 * JSON with the trade number; an object carries the number as `prepayid`. The `{}` default turns a
 * missing `biz_content` into an undefined number instead of a parse error.
 */
function tradeOf(pay: unknown): string {
  if (typeof pay === 'string') {
    const biz = JSON.parse(new URLSearchParams(pay).get('biz_content') ?? '{}') as { out_trade_no: string };
    return biz.out_trade_no;
  }
  return (pay as { prepayid: string }).prepayid;
}

describe('/order/add', () => {
  test('a VR scene order is created for the logged-in user', async () => {
    const body = await vrOrder();
    expect(body.status).toBe(1);
    expect(body.data.order_id).toEqual(expect.any(Number));
  });

  // A missing scene id and an unknown one get different messages. The last row sends no id at all
  // and is still refused for its type, so the type is judged first.
  test.each([
    [
      'an unknown scene',
      [
        ['type', '3'],
        ['id', '99999'],
      ],
      'VR场景不存在',
    ],
    ['no scene id', [['type', '3']], '请选择VR场景'],
    ['an unknown order type', [['type', '42']], '订单类型错误'],
  ] as [string, [string, string][], string][])('%s is refused', async (_name, fields, error) => {
    const { body } = await post(app, '/order/add', fields, as(token));
    expect(body).toEqual({ status: 0, data: { error } });
  });

  test('without a session the reply says the login expired', async () => {
    const { body } = await post(app, '/order/add', [
      ['type', '3'],
      ['id', '311'],
    ]);
    // -1 marks a missing session, while refusals of the input use 0.
    expect(body.status).toBe(-1);
  });
});

describe('/pay', () => {
  test('/pay/index gives the amount and the way offered first', async () => {
    const { order_id } = (await vrOrder()).data;
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(token));
    // The price is text with two decimals. Before any charge, way 2 is the one offered.
    expect(body).toEqual({ status: 1, data: { order_id, order_price: '9.90', pay_type: 2 } });
  });

  test('another user cannot see or pay the order', async () => {
    const { order_id } = (await vrOrder()).data;
    const other = await loginAs(app, '13800000002');
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(other));
    // The same message as for an order that does not exist, so the reply does not reveal that
    // someone else has it.
    expect(body.data.error).toBe('订单不存在');
    expect((await charge(order_id, '2', other)).data.error).toBe('订单不存在');
  });

  test('WeChat Pay gets the seven fields; Alipay an order text naming the trade and amount', async () => {
    const { order_id } = (await vrOrder()).data;
    const wx = await charge(order_id, '2');
    // Sorting both sides makes the order of the fields irrelevant, while a missing or extra field
    // still fails.
    expect(Object.keys(wx.data.pay as object).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
    // An unpaid order may be charged again in another way.
    const ali = await charge(order_id, '1');
    const params = new URLSearchParams(ali.data.pay as string);
    expect(params.get('method')).toBe('alipay.trade.app.pay');
    expect(JSON.parse(params.get('biz_content') ?? '{}')).toMatchObject({ total_amount: '9.90' });
    // The way last asked for is offered first next time.
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(token));
    expect(body.data.pay_type).toBe(1);
  });

  test.each(['0', '3', ''])('pay_type "%s" is refused', async (way) => {
    const { order_id } = (await vrOrder()).data;
    expect((await charge(order_id, way)).data.error).toBe('请选择支付类型');
  });

  test('the callback pays the order once; a paid order can be neither shown for payment nor charged', async () => {
    const { order_id } = (await vrOrder()).data;
    const trade = tradeOf((await charge(order_id, '2')).data.pay);
    const first = await post(app, '/pay/notify', [
      ['trade_no', trade],
      ['pay_type', '2'],
    ]);
    expect(first.body.status).toBe(1);
    // A repeated callback is acknowledged like the first, which matters because payment services
    // resend one until it is accepted. This call also leaves out `pay_type`, so the way is
    // compared only when it is sent.
    const again = await post(app, '/pay/notify', [['trade_no', trade]]);
    expect(again.body.status).toBe(1);
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(token));
    expect(body.data.error).toBe('订单已支付');
    expect((await charge(order_id, '1')).data.error).toBe('订单已支付');
  });

  test('a charge without its callback (a cancelled payment) leaves the order payable', async () => {
    const { order_id } = (await vrOrder()).data;
    // The charge opens a trade but does not mark the order paid; that takes the callback.
    await charge(order_id, '1');
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(token));
    expect(body.status).toBe(1);
  });

  // `pick` turns the real trade number into the one to send. Each row has one fault: the first
  // sends way 2 as charged but an unknown trade, the second the right trade with way 1.
  test.each([
    ['an unknown trade', () => 'SQnothing', '2', '交易不存在'],
    ['the other way than charged', (t: string) => t, '1', '支付方式不符'],
  ])('the callback refuses %s', async (_name, pick, way, error) => {
    const { order_id } = (await vrOrder()).data;
    const trade = tradeOf((await charge(order_id, '2')).data.pay);
    const { body } = await post(app, '/pay/notify', [
      ['trade_no', pick(trade)],
      ['pay_type', way],
    ]);
    expect(body.data.error).toBe(error);
    // A refused callback must leave the order payable.
    expect((await post(app, '/pay/index', [['order_id', String(order_id)]], as(token))).body.status).toBe(1);
  });

  test('a reset forgets every order', async () => {
    const { order_id } = (await vrOrder()).data;
    await control(app, '/__test/reset', {});
    // The reset also ends sessions, so without a new login the reply would be the expiry and not
    // the missing order.
    const fresh = await loginAs(app, '13800000001');
    const { body } = await post(app, '/pay/index', [['order_id', String(order_id)]], as(fresh));
    expect(body.data.error).toBe('订单不存在');
  });
});

describe('/pay/query', () => {
  test('says whether a trade has paid its order', async () => {
    const order = await vrOrder();
    const tradeNo = await (async () => {
      const { body } = await post(
        app,
        '/pay/charge',
        [
          ['order_id', String(order.data.order_id)],
          ['pay_type', '2'],
        ],
        as(token),
      );
      return String((body.data.pay as Record<string, string>).prepayid);
    })();
    // Asks again on each call and sends no token: the trade number alone is enough. `paid` goes
    // from 0 to 1 once the callback has arrived.
    const query = async () => (await post(app, '/pay/query', [['trade_no', tradeNo]])).body;
    expect(await query()).toEqual({ status: 1, data: { trade_no: tradeNo, paid: 0 } });
    await post(app, '/pay/notify', [['trade_no', tradeNo]]);
    expect(await query()).toEqual({ status: 1, data: { trade_no: tradeNo, paid: 1 } });
    expect((await post(app, '/pay/query', [['trade_no', 'nope']])).body).toEqual({
      status: 0,
      data: { error: '交易不存在' },
    });
  });
});

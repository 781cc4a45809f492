import { createHmac, randomBytes } from 'node:crypto';

import type { ChargeReply, PayIndexReply } from '@/booking/pay/types';

import type { ApiArea } from '../context';
import { markPaid, orderBook, ownOrder, payable, yuan, type Order, type PayWay, type Trade } from '../orders';
import { expired, field, ok, refuse, sessionUser } from '../reply';

// Signs the sandbox's payment parameters; a fresh key each run, so nothing secret is kept in the code.
const SANDBOX_KEY = randomBytes(32);
const SANDBOX_APPID = 'wxsandbox0000000';
const SANDBOX_PARTNER = '1900000109';

function sign(fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHmac('sha256', SANDBOX_KEY).update(text).digest('hex').toUpperCase();
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function alipayTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The Alipay order text: form-encoded parameters with `biz_content` as JSON, signed last. */
function alipayOrderText(trade: Trade, order: Order, origin: string): string {
  const fields: Record<string, string> = {
    app_id: 'sandbox',
    biz_content: JSON.stringify({
      out_trade_no: trade.trade_no,
      total_amount: yuan(trade.amount_fen),
      subject: order.title,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    notify_url: `${origin}/pay/notify`,
    sign_type: 'RSA2',
    timestamp: alipayTime(new Date()),
    version: '1.0',
  };
  return new URLSearchParams({ ...fields, sign: sign(fields) }).toString();
}

/** The seven fields of a WeChat payment. */
function wechatPay(trade: Trade): Record<string, string> {
  const fields: Record<string, string> = {
    appid: SANDBOX_APPID,
    partnerid: SANDBOX_PARTNER,
    prepayid: trade.trade_no,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  return { ...fields, sign: sign(fields) };
}

function payWay(text: string): PayWay | undefined {
  const t = text.trim();
  return t === '1' ? 1 : t === '2' ? 2 : undefined;
}

/** `/pay`: what an order costs, the payment parameters, and the payment services' callback. */
const pay: ApiArea = async (app, ctx) => {
  app.post('/pay/index', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = ownOrder(ctx.store, user, field(req, 'order_id'));
    if (!order) return refuse('订单不存在');
    if (order.status === 'paid') return refuse('订单已支付');
    if (!payable(order)) return refuse('订单已关闭');
    return ok<PayIndexReply & { order_id: string | number }>({
      order_id: order.id,
      order_price: yuan(order.price_fen),
      pay_type: order.pay_type,
    });
  });

  app.post('/pay/charge', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = ownOrder(ctx.store, user, field(req, 'order_id'));
    if (!order) return refuse('订单不存在');
    if (order.status === 'paid') return refuse('订单已支付');
    if (!payable(order)) return refuse('订单已关闭');
    const way = payWay(field(req, 'pay_type'));
    if (!way) return refuse('请选择支付类型');
    const trade: Trade = {
      trade_no: `SQ${order.id}${randomBytes(6).toString('hex')}`,
      order_id: order.id,
      pay_type: way,
      amount_fen: order.price_fen,
      done: false,
    };
    orderBook(ctx.store).trades.set(trade.trade_no, trade);
    order.pay_type = way;
    const payload = way === 1 ? alipayOrderText(trade, order, ctx.originOf(req)) : wechatPay(trade);
    return ok<ChargeReply>({ pay: payload });
  });

  // What the payment service calls once the user has paid; the browser build's test payment
  // sheet stands in for it. A trade pays its order once; a repeated callback changes nothing.
  app.post('/pay/notify', async (req) => {
    const book = orderBook(ctx.store);
    const trade = book.trades.get(field(req, 'trade_no').trim());
    if (!trade) return refuse('交易不存在');
    const way = payWay(field(req, 'pay_type'));
    if (way !== undefined && way !== trade.pay_type) return refuse('支付方式不符');
    const order = book.orders.get(trade.order_id);
    if (!order) return refuse('订单不存在');
    if (!trade.done && order.status !== 'paid') {
      markPaid(order);
      order.pay_type = trade.pay_type;
    }
    trade.done = true;
    return ok({});
  });

  // The payment service's trade query: whether a trade has paid its order. The web test payment
  // sheet asks it when its callback's reply was lost or refused.
  app.post('/pay/query', async (req) => {
    const book = orderBook(ctx.store);
    const trade = book.trades.get(field(req, 'trade_no').trim());
    if (!trade) return refuse('交易不存在');
    const order = book.orders.get(trade.order_id);
    return ok({ trade_no: trade.trade_no, paid: trade.done && order?.status === 'paid' ? 1 : 0 });
  });
};

export default pay;

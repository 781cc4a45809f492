/*
 * Lists and shows the signed-in user's orders and moves them through cancelling, deleting,
 * confirming, refunding and reviewing. Sample orders are added on the first order request that
 * meets a given state object, so a handler goes through seedOrders or mineOf before it looks at
 * orders. goodsOf and flightOf bring two shapes of order detail, the seeded one and the one the
 * order builders record, to the shape the app reads. Each action checks the order's kind and
 * status before it changes the order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  FlightOrderContent,
  OrderDetail,
  OrderGoodsLine,
  OrderListItem,
  OrderPage,
  RefundRule,
} from '@/account/order/types';

import type { ApiArea } from '../context';
import { addComment, picturesOf, starOf } from '../comments';
import type { ItemKind } from '../items';
import { addOrder, orderBook, ownOrder, yuan, type Order, type OrderCreateType } from '../orders';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR, type State, type Store, type User } from '../state';

/** A paid order waiting for its review, put in for a seed user at start. */
type SeedOrder = { mobile: string; type: OrderCreateType; title: string; price_fen: number; goods: OrderGoodsLine[] };

/** One stage a seeded order is put in: its status, refund mark and hotel cancel mark; `noRemark` empties its rule's remark. */
type SeedState = { s: number; r?: number; i?: number; noRemark?: boolean };

/** Orders of every kind in each of their stages, put in for one seed user at start. */
type SeedOrderSet = {
  mobile: string;
  /**
   * Each entry is a template: seedOrders makes one order from it for each of its states.
   */
  orders: {
    type: OrderCreateType;
    title: string;
    price_fen: number;
    states: SeedState[];
    detail: Record<string, unknown>;
  }[];
};

function loadOrdersToReview(dir: string = SEED_DIR): SeedOrder[] {
  return JSON.parse(readFileSync(path.join(dir, 'orders-to-review.json'), 'utf8')) as SeedOrder[];
}

function loadMyOrders(dir: string = SEED_DIR): SeedOrderSet {
  return JSON.parse(readFileSync(path.join(dir, 'my-orders.json'), 'utf8')) as SeedOrderSet;
}

/** Under which content kind an order kind's reviews are filed; none for VR scenes, tickets and flights. */
const REVIEW_KIND: Partial<Record<number, ItemKind>> = { 1: 5, 2: 4, 4: 1 };

/** Rows of one `/myorder/index` page. */
export const ORDER_PAGE_SIZE = 8;

/**
 * Keyed by the state object, so a state that replaces the old one gets its own sample orders, and
 * the entry does not keep the old one in memory.
 */
const seeded = new WeakMap<State, true>();
/**
 * The mark hangs on the order object itself, not on its id, so it holds only while the store keeps
 * the same object.
 */
const reviewed = new WeakMap<Order, true>();

function userOf(state: State, mobile: string): User | undefined {
  const userId = state.userIdByMobile.get(mobile);
  return userId === undefined ? undefined : state.users.get(userId);
}

function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function dayFromNow(days: number): string {
  const d = new Date();
  // setDate carries days past the end of the month over into the next one.
  d.setDate(d.getDate() + days);
  return localDay(d);
}

/**
 * Puts the sample orders into the current state once. Users are found by mobile number; orders to
 * review whose user does not exist are passed over, and without the owner the second set is left
 * out as a whole.
 */
function seedOrders(store: Store, toReview: SeedOrder[], mine: SeedOrderSet): void {
  const state = store.current;
  if (seeded.has(state)) return;
  seeded.set(state, true);
  for (const o of toReview) {
    const user = userOf(state, o.mobile);
    if (!user) continue;
    const order = addOrder(store, user, o.type, { title: o.title, price_fen: o.price_fen, detail: { goods: o.goods } });
    // commentadd demands the paid status and moves an order_status of 4 on to 5, so these orders
    // are ready to be reviewed.
    order.status = 'paid';
    order.order_status = 4;
    order.paid_at = new Date().toISOString();
  }
  const owner = userOf(state, mine.mobile);
  if (!owner) return;
  // Starts 20 days back, 28800 minutes, and moves 37 minutes closer with each order. Later orders
  // thus get both higher ids and later times, which suits the list's sorting by id.
  let minutesAgo = 60 * 24 * 20;
  for (const o of mine.orders) {
    for (const st of o.states) {
      // Each stage needs its own deep copy. The writes below reach into nested objects and would
      // otherwise show up in the other stages and in the template, which is used again for the
      // next state.
      const detail: Record<string, unknown> = JSON.parse(JSON.stringify(o.detail)) as Record<string, unknown>;
      // A hotel stay a month ahead, so the re-price always has bookable dates.
      if (o.type === 4 && detail.hotel_msg && typeof detail.hotel_msg === 'object') {
        Object.assign(detail.hotel_msg, { checkin: dayFromNow(30), checkout: dayFromNow(31), totalday: 1 });
      }
      // isRefund reads this mark back, and the hotel cancellation refuses an order where it is 1.
      if (st.i !== undefined) detail.is_refund = st.i;
      if (st.noRemark && detail.refund_rule && typeof detail.refund_rule === 'object') {
        (detail.refund_rule as RefundRule).ruleRemark = '';
      }
      const order = addOrder(store, owner, o.type, { title: o.title, price_fen: o.price_fen, detail });
      order.order_status = st.s;
      order.refund_status = st.r ?? 0;
      // Statuses -1, 0 and 1 keep the status that addOrder gave; an order in a later stage counts
      // as paid.
      if (![-1, 0, 1].includes(st.s)) order.status = 'paid';
      order.created_at = new Date(Date.now() - minutesAgo * 60_000).toISOString();
      minutesAgo -= 37;
    }
  }
}

type Scalar = string | number;

/**
 * Missing values, objects and booleans become '', which is falsy, so callers can chain fallbacks
 * with ||.
 */
function scalar(v: unknown): Scalar {
  return typeof v === 'string' || typeof v === 'number' ? v : '';
}

/**
 * The flight and passengers of a flight order: as seeded, or read back from what the flight
 * booking recorded (its title "A → B …", the flight number or numbers, the passengers' names).
 */
function flightOf(order: Order): FlightOrderContent | undefined {
  const d = order.detail;
  // A seeded flight is used as it stands, whatever the order's kind. Only without one is the
  // content rebuilt from the recorded fields, and then for kind 6 alone.
  const f = d.flight;
  if (f && typeof f === 'object') return f as FlightOrderContent;
  if (order.kind !== 6) return undefined;
  const text = (k: string) => (typeof d[k] === 'string' || typeof d[k] === 'number' ? String(d[k]) : '');
  // The title is the only source of the cities: "A → B X1" gives A as departure and, up to the
  // next space, B as arrival. A change to the title's form in the booking has to be followed here.
  const [from = '', rest = ''] = order.title.split(' → ');
  // The names decide the price per head: 100000 fen for 3 passengers shows as 33333 fen each.
  // Without names the divisor is 1, which avoids dividing by zero.
  const names = Array.isArray(d.passengers) ? d.passengers.map(String) : [];
  return {
    yk_info: {
      departCityName: from,
      arriveCityName: rest.split(' ')[0] ?? '',
      airlineCompany: text('airlineCompany'),
      flightNo: text('flightNo') || text('flightNos'),
      departDate: text('flight_date'),
      departTime: text('departTime'),
      departAirportName: '',
      departAirportTerminal: '',
      arriveTime: text('arriveTime'),
      arrivetAirportName: '',
      arriveAirportTerminal: '',
      craftTypeName: '',
      people: text('contactName'),
      mobile: text('contactTel'),
      basePrice: yuan(Math.round(order.price_fen / Math.max(1, names.length))),
      jijian_price: '0.00',
    },
    personList: names.map((n) => {
      // Type 6 keeps the name whole; the other types of this kind split it at the space into first
      // and last name.
      if (order.type === 6) return { passengerName: n };
      const [firstname = '', Lastname = ''] = n.split(' ');
      return { firstname, Lastname };
    }),
  };
}

/** An order's item lines: as its builder or its seed recorded them, else one line for the whole order. */
export function goodsOf(order: Order): OrderGoodsLine[] {
  // Tries a flight first, then recorded goods, then a single line built from the order. Ids
  // derived here must come out the same at each call, because commentadd calls this again and
  // compares them with the ids the app got from the detail.
  const d = order.detail;
  const flight = flightOf(order);
  if (flight) {
    // One line stands for the whole flight, with the number of passengers as its count.
    const people = Array.isArray(flight.personList) ? flight.personList.length : 1;
    return [
      {
        id: order.id * 100 + 1,
        goods_id: order.id,
        goods_name: order.title,
        goods_pic: '',
        goods_price: scalar(flight.yk_info.basePrice),
        buy_num: people,
        content: flight,
      },
    ];
  }
  if (Array.isArray(d.goods)) {
    // The mall order records its lines' counts and options under names of its own.
    type Recorded = OrderGoodsLine & { goods_num?: number; attr_title?: string };
    // goods_num and attr_title are taken out of the spread and returned under the app's names. A
    // line without an id gets one from the order: the second line of order 42 becomes 4202.
    return (d.goods as Recorded[]).map(({ goods_num, attr_title, ...g }, i) => ({
      ...g,
      id: g.id ?? order.id * 100 + i + 1,
      goods_attr: g.goods_attr ?? attr_title,
      buy_num: g.buy_num ?? goods_num ?? 1,
    }));
  }
  const pick = (k: string) => scalar(d[k]);
  // A missing, zero or unreadable count falls back to 1, which also keeps the division below
  // valid.
  const num = Number(pick('num')) || 1;
  return [
    {
      id: order.id * 100 + 1,
      goods_id: pick('goods_id') || pick('line_id') || pick('scenicId') || pick('hotelId') || pick('vr_id') || order.id,
      goods_pic: String(pick('image')),
      goods_name: order.title,
      goods_price: yuan(Math.round(order.price_fen / num)),
      goods_attr: '',
      buy_num: num,
    },
  ];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function orderDate(iso: string): string {
  // The stored time is ISO text in UTC; the getters turn it into local time for display.
  const d = new Date(iso);
  return `${localDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function orderSn(order: Order): string {
  // The day without its dashes, followed by the order id, which keeps numbers of the same day
  // apart.
  return `SQ${orderDate(order.created_at).slice(0, 10).replace(/-/g, '')}${order.id}`;
}

function isRefund(order: Order): number {
  // The mark may be a number, as in the seed, or text, as the hotel order builder records it from
  // the request. Comparing as text covers both.
  return String(order.detail.is_refund ?? '') === '1' ? 1 : 0;
}

function listItem(order: Order): OrderListItem {
  // The order's total count is summed from these lines, and a count that is not a number adds 0.
  const goods = goodsOf(order);
  const d = order.detail;
  return {
    id: order.id,
    order_sn: orderSn(order),
    order_date: orderDate(order.created_at),
    order_status: order.order_status,
    refund_status: order.refund_status,
    is_refund: isRefund(order),
    order_type: order.type,
    order_amount: yuan(order.price_fen),
    order_totalnum: goods.reduce((n, g) => n + (Number(g.buy_num) || 0), 0),
    sui_fee: scalar(d.sui_fee),
    freight_fee: scalar(d.freight_fee),
    vr_title: order.kind === 3 ? String(d.vr_title ?? order.title) : undefined,
    goods,
  };
}

/**
 * Fills the common part first, then the fields that only some kinds have. yk_info takes a
 * different shape by kind: a list for kind 1, an object for kind 5, and the flight content for an
 * order with a flight.
 */
function orderDetail(order: Order): OrderDetail {
  const d = order.detail;
  const goods = goodsOf(order);
  const detail: OrderDetail = {
    order_sn: orderSn(order),
    order_date: orderDate(order.created_at),
    order_status: order.order_status,
    refund_status: order.refund_status,
    is_refund: isRefund(order),
    order_type: order.type,
    order_amount: yuan(order.price_fen),
    pay_type: typeof d.pay_type === 'string' ? d.pay_type : order.pay_type === 1 ? '支付宝支付' : '微信支付',
    goods,
  };
  // An empty or zero goods_total falls back to the full price of the order.
  if (order.kind !== 6) detail.goods_total = scalar(d.goods_total) || yuan(order.price_fen);
  if (order.kind === 1) detail.sui_fee = scalar(d.sui_fee);
  if (order.kind === 2) {
    // The reduction is taken from used_reduce if it is set, else from gold_spent at one yuan per
    // unit: 5 is passed on as 500 fen. With neither it is '0.00'.
    detail.freight_fee = scalar(d.freight_fee);
    detail.used_reduce =
      scalar(d.used_reduce) || (typeof d.gold_spent === 'number' ? yuan(d.gold_spent * 100) : '0.00');
    if (d.address && typeof d.address === 'object') detail.address = d.address as OrderDetail['address'];
  }
  if (order.kind === 4) {
    // Seeded hotel orders nest these values under hotel_msg and user_info, while the hotel order
    // builder records them flat as checkin, nights, people and so on. The nested value wins and
    // the flat one is the fallback.
    const stay = (d.hotel_msg && typeof d.hotel_msg === 'object' ? d.hotel_msg : {}) as Record<string, unknown>;
    const guest = (d.user_info && typeof d.user_info === 'object' ? d.user_info : {}) as Record<string, unknown>;
    detail.user_info = {
      people: String(guest.people ?? d.people ?? ''),
      mobile: String(guest.mobile ?? d.mobile ?? ''),
    };
    detail.hotel_msg = {
      checkin: String(stay.checkin ?? d.checkin ?? ''),
      checkout: String(stay.checkout ?? d.checkout ?? ''),
      totalday: scalar(stay.totalday ?? d.nights),
      hotelId: scalar(stay.hotelId ?? d.hotelId),
      ratePlanId: scalar(stay.ratePlanId ?? d.ratePlanId),
      hotel_info: String(stay.hotel_info ?? d.hotel_info ?? ''),
    };
  }
  if (order.kind === 1) {
    // The tour line builder records a single contact, which becomes a list with one entry.
    detail.yk_info = Array.isArray(d.yk_info)
      ? (d.yk_info as OrderDetail['yk_info'])
      : [{ yk_name: String(d.contactName ?? ''), yk_mobile: String(d.contactTel ?? '') }];
  }
  if (order.kind === 5) {
    // An order without a nested yk_info object is read from its flat contact fields and startTime.
    const v = (d.yk_info && typeof d.yk_info === 'object' ? d.yk_info : {}) as Record<string, unknown>;
    detail.yk_info = {
      people: String(v.people ?? d.contactName ?? ''),
      mobile: String(v.mobile ?? d.contactTel ?? ''),
      startTime: String(v.startTime ?? d.startTime ?? ''),
    };
  }
  const flight = flightOf(order);
  // Comes after the blocks by kind, so a flight replaces any yk_info set above.
  if (flight) detail.yk_info = flight;
  if (d.refund_rule && typeof d.refund_rule === 'object') detail.refund_rule = d.refund_rule as RefundRule;
  return detail;
}

type Entry = { id?: unknown; content?: unknown; star?: unknown; pic_id?: unknown; goods_id?: unknown };

const KINDS = new Set([1, 2, 3, 4, 5, 6]);

/** `/myorder` with the refunds: the user's orders by kind and status, one order, its actions and its review. */
const myorder: ApiArea = async (app, ctx) => {
  const toReview = loadOrdersToReview();
  const mine = loadMyOrders();

  /** The user's own order named by `field`, after the seed orders are in. */
  const mineOf = (req: Parameters<typeof field>[0], user: User, name: string) => {
    // Seeding here lets a request for a single order work even when the list was not asked for
    // first.
    seedOrders(ctx.store, toReview, mine);
    return ownOrder(ctx.store, user, field(req, name));
  };

  app.post('/myorder/index', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    seedOrders(ctx.store, toReview, mine);
    const page = Number(field(req, 'page') || '0');
    if (!Number.isInteger(page) || page < 0) return refuse('页码错误');
    const kind = Number(field(req, 'type'));
    // 0, which is also what an empty value becomes, means every status.
    const status = Number(field(req, 'order_status') || '0');
    // An unknown or missing kind gives an empty page and not a refusal.
    if (!KINDS.has(kind)) return ok<OrderPage>({ list: [] });
    // Sorting by id from high to low puts the newest orders first; it has to come before the slice
    // so that the pages follow one order.
    const rows = [...orderBook(ctx.store).orders.values()]
      .filter((o) => o.user_id === user.id && o.kind === kind && (status === 0 || o.order_status === status))
      .sort((a, b) => b.id - a.id)
      .slice(page * ORDER_PAGE_SIZE, (page + 1) * ORDER_PAGE_SIZE)
      .map(listItem);
    return ok<OrderPage>(withOrigin({ list: rows }, ctx.originOf(req)));
  });

  app.post('/myorder/detail', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'order_id');
    if (!order) return refuse('订单不存在');
    // The review form reads the lines; the rest is the order detail's.
    const detail: OrderDetail & Record<string, unknown> = {
      order_id: order.id,
      title: order.title,
      price: yuan(order.price_fen),
      status: order.status,
      is_comment: reviewed.has(order) ? 1 : 0,
      ...orderDetail(order),
    };
    return ok(withOrigin(detail, ctx.originOf(req)));
  });

  app.post('/myorder/cancel', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'id');
    if (!order) return refuse('订单不存在');
    // The app has to name the order's kind as well, and a mismatch leaves the order unchanged.
    if (Number(field(req, 'type')) !== order.kind) return refuse('订单类型错误');
    // Only status 1 can be cancelled, and it becomes -1, one of the two statuses that deleting
    // accepts.
    if (order.order_status !== 1) return refuse('订单当前状态不能取消');
    order.order_status = -1;
    return ok({});
  });

  app.post('/myorder/del', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'id');
    if (!order) return refuse('订单不存在');
    if (order.order_status !== -1 && order.order_status !== 6) return refuse('订单当前状态不能删除');
    // The order leaves the book itself, so the list and the other actions no longer find it.
    orderBook(ctx.store).orders.delete(order.id);
    return ok({});
  });

  app.post('/myorder/confirm', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'id');
    if (!order) return refuse('订单不存在');
    // Confirming takes status 3 to 4, from where a review moves the order to 5. Kinds 5 and 6 are
    // left out.
    if (order.order_status !== 3 || order.kind === 5 || order.kind === 6) return refuse('订单当前状态不能确认收货');
    order.order_status = 4;
    return ok({});
  });

  /** A refund or unsubscription may be asked once, of a ticketed order. */
  const refundable = (order: Order, kind: number): string | null => {
    // Gives a refusal text, or null when the request may go on. The refund routes share it and set
    // refund_status to 2 afterwards, which is what makes a second request fail here.
    if (order.kind !== kind) return '订单类型错误';
    if (order.order_status !== 3) return '订单当前状态不能退款';
    if (order.refund_status === 2) return '退款申请处理中';
    return null;
  };

  app.post('/hotel/tuiding', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'order_id');
    if (!order) return refuse('订单不存在');
    const no = refundable(order, 4);
    if (no) return refuse(no);
    // Checked after refundable, so a wrong kind or status is reported before this mark is looked
    // at.
    if (isRefund(order) === 1) return refuse('该房型确认后不可取消');
    order.refund_status = 2;
    return ok({});
  });

  app.post('/ticket/tuiPiao', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'order_id');
    if (!order) return refuse('订单不存在');
    const no = refundable(order, 5);
    if (no) return refuse(no);
    // One digit from 0 to 5. Both fields are checked before the order is touched, so a refused
    // request leaves no trace on it.
    if (!/^[0-5]$/.test(field(req, 'causeType'))) return refuse('请选择退票类型');
    if (field(req, 'causeContent') === '') return refuse('请填写您的退票原因');
    order.refund_status = 2;
    order.detail.refund_cause = { type: Number(field(req, 'causeType')), content: field(req, 'causeContent') };
    return ok({});
  });

  app.post('/Airticket/refundOrder', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'order_id');
    if (!order) return refuse('订单不存在');
    const no = refundable(order, 6);
    if (no) return refuse(no);
    // Goes through flightOf, so the comparison below uses the same flight number and date that the
    // order detail shows, for seeded and booked orders alike.
    const flight = flightOf(order);
    if (!flight) return refuse('订单不存在');
    if (
      field(req, 'flightNum') !== flight.yk_info.flightNo ||
      field(req, 'departureDate') !== flight.yk_info.departDate
    )
      return refuse('航班信息不符');
    let people: unknown;
    try {
      // Empty text is not valid JSON either, so a missing list ends in the catch.
      people = JSON.parse(field(req, 'personList'));
    } catch {
      return refuse('乘机人信息有误');
    }
    const booked = Array.isArray(flight.personList) ? flight.personList.length : 0;
    // The list must hold at least one passenger and no more than were booked: with 2 booked, 3
    // entries are refused.
    if (!Array.isArray(people) || people.length === 0 || people.length > booked) return refuse('乘机人信息有误');
    order.refund_status = 2;
    return ok({});
  });

  app.post('/myorder/commentadd', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const order = mineOf(req, user, 'order_id');
    if (!order) return refuse('订单不存在');
    // This looks at the payment status, not at order_status, so a paid order can be reviewed
    // before it is confirmed.
    if (order.status !== 'paid') return refuse('订单未完成，不能评价');
    if (reviewed.has(order)) return refuse('该订单已评价');
    let entries: unknown;
    try {
      entries = JSON.parse(field(req, 'list'));
    } catch {
      return refuse('评价内容有误');
    }
    const goods = goodsOf(order);
    // The entries must match the order's lines one to one; the loop below pairs them by position.
    if (!Array.isArray(entries) || entries.length !== goods.length) return refuse('评价内容有误');
    // Undefined for the kinds whose reviews are not filed. The numbers must match the content
    // kinds of the goods and line routes, which read their comments under 4 and 5.
    const kind = REVIEW_KIND[order.kind];
    // Entries are collected first and filed only after all have passed, so a mistake in the last
    // one does not leave the earlier ones filed.
    const checked: { line: OrderGoodsLine; content: string; star: number; img: string[] }[] = [];
    for (const [i, raw] of entries.entries()) {
      // A null entry becomes an empty object and fails the id comparison below instead of
      // throwing.
      const e = (raw ?? {}) as Entry;
      const line = goods[i];
      // Compared as text, because the app may send the ids as numbers or as strings.
      if (String(e.id) !== String(line.id) || String(e.goods_id) !== String(line.goods_id))
        return refuse('评价内容有误');
      const star = starOf(String(e.star ?? ''));
      if (star === undefined) return refuse('评分错误');
      const img = picturesOf(ctx.store.current, typeof e.pic_id === 'string' ? e.pic_id : '');
      // picturesOf gives either a list of pictures or a refusal text, told apart by type.
      if (typeof img === 'string') return refuse(img);
      checked.push({ line, content: typeof e.content === 'string' ? e.content : '', star, img });
    }
    // Filed under the goods item where the order kind has a content kind; else kept with the order only.
    if (kind) for (const c of checked) addComment(ctx.store, user, kind, c.line.goods_id, c);
    // Set for each kind, also where no comment was filed, so an order can be reviewed once.
    reviewed.set(order, true);
    // Only a confirmed order moves on to 5; a review at another status leaves order_status as it
    // is.
    if (order.order_status === 4) order.order_status = 5;
    return ok({});
  });
};

export default myorder;

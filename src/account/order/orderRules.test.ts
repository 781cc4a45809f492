/*
 * Pins the order rules by feeding them plain inputs and comparing the results with literal
 * expected texts. Status codes and list rows pass through the decoders first, so the rules receive
 * the same number, null and text shapes that decoding produces. Request bodies are compared as
 * encoded strings or as arrays of pairs, which makes field order part of the expectation. The
 * tables run one case per row and share no mutable state, so their order does not matter.
 */
import { encodeForm } from '@/frame/services/request';
import { code, decodeOrderRow } from '@/account/order/decoders';
import {
  actionText,
  amountLines,
  cancelBody,
  flightRefundBody,
  listBody,
  listTitle,
  orderBars,
  orderLabel,
  readKind,
  statusTabs,
  startTab,
  ticketRefund,
  ticketRefundBody,
  totalLine,
  TICKET_REFUND_CAUSES,
  type OrderCodes,
} from '@/account/order/orderRules';
import type { ShownFlight, ShownOrder } from '@/account/order/types';

/** The bars as their texts: bars split by " | ", buttons by " ". */
function shownBars(kind: number, o: OrderCodes): string {
  // Bars and buttons keep their order in the joined text, so a swapped button fails the row. Kind
  // 4 at status 3 gives two bars, "确认收货 | 申请退订", and an order without bars gives ''.
  return orderBars(kind, o)
    .map((bar) => bar.map((a) => actionText(a, kind)).join(' '))
    .join(' | ');
}

/**
 * Going through `code` lets rows mix 3 and '3'. An undefined refund or is_refund takes the default
 * 0, so in the all-undefined row only `order_status` becomes null.
 */
const codes = (s: unknown, r: unknown = 0, i: unknown = 0): OrderCodes => ({
  order_status: code(s),
  refund_status: code(r),
  is_refund: code(i),
});

describe('label and button bars by kind, order_status, refund_status and is_refund', () => {
  // Label and bars are worked out separately, so one can be empty without the other: kind 4 at
  // status 4 has no label in its table yet still offers 去评价. A refund_status of 2 matters only at
  // status 3, where it changes the label and drops the refund button. An is_refund of 1 removes
  // that button for kind 4 but not for kind 5.
  test.each<[number, unknown, unknown, unknown, string, string]>([
    // kind, order_status, refund_status, is_refund, label, bars
    [1, -1, 0, 0, '订单关闭', '删除订单'],
    [1, 1, 0, 0, '待付款', '取消订单 付款'],
    [1, 2, 0, 0, '待发货', ''],
    [1, 3, 0, 0, '待收货', '确认收货'],
    [1, 3, 2, 0, '', '确认收货'],
    [1, 4, 0, 0, '待评价', '去评价'],
    [1, 5, 0, 0, '已完成', ''],
    [1, 6, 0, 0, '退款成功', '删除订单'],
    [2, '1', '0', '0', '待付款', '取消订单 付款'],
    [2, '3', '0', '0', '待收货', '确认收货'],
    [2, 0, 0, 0, '', ''],
    [3, 4, 0, 0, '待评价', '去评价'],
    [4, 0, 0, 0, '待确认', ''],
    [4, 1, 0, 0, '待付款', '取消订单 付款'],
    [4, 2, 0, 0, '出票中', ''],
    [4, 3, 0, 0, '已出票', '确认收货 | 申请退订'],
    [4, '3', '0', '1', '已出票', '确认收货'],
    [4, 3, 2, 0, '退订中', '确认收货'],
    [4, '3', '2', '1', '退订中', '确认收货'],
    [4, 4, 0, 0, '', '去评价'],
    [4, 5, 0, 0, '', ''],
    [4, 6, 0, 0, '退款成功', '删除订单'],
    [5, 3, 0, 0, '已出票', '申请退票'],
    [5, '3', '2', 0, '退票中', ''],
    [5, 3, 0, 1, '已出票', '申请退票'],
    [5, -1, 0, 0, '订单关闭', '删除订单'],
    [5, 4, 0, 0, '', '去评价'],
    [6, 3, 0, 0, '已出票', '申请退票'],
    [6, 3, 2, 0, '', ''],
    [6, 1, 0, 0, '待付款', '取消订单 付款'],
    [6, 5, 0, 0, '', ''],
    [5, 9, 0, 0, '', ''],
    [5, undefined, undefined, undefined, '', ''],
    [2, 'x', 0, 0, '', ''],
  ])('kind %s at %j, refund %j, is_refund %j: %j with %j', (kind, s, r, i, label, bars) => {
    expect(orderLabel(kind, codes(s, r, i))).toBe(label);
    expect(shownBars(kind, codes(s, r, i))).toBe(bars);
  });
});

describe('the list: titles, tabs and the body of a page', () => {
  test.each<[unknown, number]>([
    [5, 5],
    ['6', 6],
    [undefined, 0],
    ['x', 0],
    ['', 0],
  ])('ordertype %j reads as kind %s', (v, kind) => {
    expect(readKind(v)).toBe(kind);
  });

  // Hidden tabs stay as '' because the index is the status sent: 待评价 must remain at 4. Kind 9 has
  // no title of its own and falls back to the general title with all five tabs.
  test.each<[unknown, string, (string | null)[] | null, number]>([
    [1, '线路订单', ['全部', '待付款', '', '', '待评价'], 0],
    [2, '商城订单', ['全部', '待付款', '待发货', '待收货', '待评价'], 0],
    [3, '场景订单', null, 4],
    [4, '酒店订单', ['全部', '待付款', '', '', '待评价'], 0],
    [5, '门票订单', ['全部', '待付款', '', '', '待评价'], 0],
    [6, '机票订单', ['全部', '待付款', '', '', '待评价'], 0],
    [9, '我的订单', ['全部', '待付款', '待发货', '待收货', '待评价'], 0],
  ])('kind %s: %s', (kind, title, tabs, start) => {
    expect(listTitle(Number(kind))).toBe(title);
    expect(statusTabs(Number(kind))).toEqual(tabs);
    expect(startTab(Number(kind))).toBe(start);
  });

  // The last row passes tab 0 but expects status 4, since kind 3 ignores the tab.
  test.each<[number, number, number, string]>([
    [5, 0, 0, 'type=5&page=0&order_status=0'],
    [5, 2, 4, 'type=5&page=2&order_status=4'],
    [2, 0, 3, 'type=2&page=0&order_status=3'],
    [3, 1, 0, 'type=3&page=1&order_status=4'],
  ])('kind %s, page %s, tab %s sends %s', (kind, page, tab, wire) => {
    expect(encodeForm(listBody(kind, page, tab))).toBe(wire);
  });
});

/**
 * `passengers` is empty while `personList` is filled, so a refund body built from the shown
 * passengers would fail.
 */
const flight: ShownFlight = {
  info: {
    departCityName: '海口',
    arriveCityName: '北京',
    airlineCompany: '海南航空',
    flightNo: 'HU7181',
    departDate: '2027-02-01',
    departTime: '08:00',
    departAirportName: '美兰机场',
    departAirportTerminal: 'T2',
    arriveTime: '11:40',
    arrivetAirportName: '首都机场',
    arriveAirportTerminal: 'T1',
    craftTypeName: '波音737',
    people: '王五',
    mobile: '13900000000',
    basePrice: '1200',
    jijian_price: '50',
  },
  passengers: [],
  personList: '[{"passengerName":"王五","identityNo":"460100199001011234"}]',
};

test('action bodies in wire order: the cancel sends the screen kind, the flight refund the passengers as received', () => {
  expect(encodeForm(cancelBody(31, 6))).toBe('id=31&type=6');
  expect(flightRefundBody(31, flight)).toEqual([
    ['order_id', 31],
    ['flightNum', 'HU7181'],
    ['personList', flight.personList],
    ['departureDate', '2027-02-01'],
  ]);
});

describe('total lines', () => {
  // `over` is spread last so a case can replace any default. The cast holds while the row keeps an
  // id, as the decoder returns null without one.
  const row = (over: Record<string, unknown>): ShownOrder =>
    decodeOrderRow({
      id: 1,
      order_amount: '199.00',
      order_totalnum: 2,
      sui_fee: '10.00',
      freight_fee: '8.00',
      goods: [{ id: 1, goods_id: 2, buy_num: 3 }],
      ...over,
    }) as ShownOrder;
  // The total of 2 and the `buy_num` of 3 differ on purpose to show which one is printed: kinds 1
  // and 2 use the order total, 5 and 6 the first item line. Kind 4 says 1 room whatever its lines
  // hold.
  test.each<[number, Record<string, unknown>, string]>([
    [1, {}, '共2件商品，合计：¥199.00(含税费¥10.00)'],
    [2, {}, '共2件商品，合计：¥199.00(含运费¥8.00)'],
    [
      4,
      {
        goods: [
          { id: 1, buy_num: 3 },
          { id: 2, buy_num: 1 },
        ],
      },
      '共预定1间房间，合计：¥199.00',
    ],
    [5, {}, '共预定3张门票，合计：¥199.00'],
    [6, {}, '共预定3张机票，合计：¥199.00'],
    [5, { goods: [] }, '共预定0张门票，合计：¥199.00'],
    [6, { goods: undefined }, '共预定0张机票，合计：¥199.00'],
  ])('kind %s %j', (kind, over, line) => {
    expect(totalLine(kind, row(over))).toBe(line);
  });
});

test('amount lines by kind, the mall deduction always shown', () => {
  // The paid amount is printed as given, not summed: kind 5 lists 100 and then 113.
  const d = {
    pay_type: '微信支付',
    goods_total: '100',
    sui_fee: '5',
    freight_fee: '8',
    used_reduce: '0',
    order_amount: '113',
    flight,
  };
  const shown = (kind: number) => amountLines(kind, d).map((l) => `${l.text}${l.value}`);
  expect(shown(1)).toEqual(['支付方式微信支付', '商品金额¥100', '税费¥5', '实付金额¥113']);
  expect(shown(2)).toEqual(['支付方式微信支付', '商品金额¥100', '运费¥8', '方舟豆抵扣-¥0', '实付金额¥113']);
  expect(shown(5)).toEqual(['支付方式微信支付', '商品金额¥100', '实付金额¥113']);
  expect(shown(6)).toEqual(['支付方式微信支付', '成人票¥1200', '机建燃油费¥50', '实付金额¥113']);
});

describe('the ticket refund: what 提交 sends', () => {
  // The index doubles as the cause id because the causes are listed in id order from 0.
  const cause = (n: number) => TICKET_REFUND_CAUSES[n];
  // Only an empty string counts as nothing typed, so three spaces pass for cause 5 and are sent
  // untrimmed.
  test.each<[number, string, unknown]>([
    [0, '', { causeType: 0, causeContent: '行程变更' }],
    [3, '', { causeType: 3, causeContent: '未收到入园凭证' }],
    [2, '订错了日期', { causeType: 2, causeContent: '订错了日期' }],
    [5, '', { error: '请填写您的退票原因' }],
    [5, '行程有变', { causeType: 5, causeContent: '行程有变' }],
    [5, '   ', { causeType: 5, causeContent: '   ' }],
  ])('cause %s with %j', (n, typed, out) => {
    expect(ticketRefund(cause(n), typed)).toEqual(out);
  });

  test('the body in wire order, free text percent-encoded', () => {
    // Unescaped, the & and = in the reason would split it into extra fields; the space becomes +
    // and 退 its three UTF-8 bytes.
    expect(encodeForm(ticketRefundBody(7, { causeType: 5, causeContent: 'a&b=c 退' }))).toBe(
      'order_id=7&causeType=5&causeContent=a%26b%3Dc+%E9%80%80',
    );
  });
});

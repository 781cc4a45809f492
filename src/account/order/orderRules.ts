import type { FormFields } from '@/frame/services/request';
import type { Id } from '@/frame/sceneParams';
import type { ShownFlight, ShownOrder, ShownPassenger } from '@/account/order/types';

/** The `order_status_str` of tour line, mall and VR scene orders. */
export const STATUS_GOODS: Readonly<Record<number, string>> = {
  [-1]: '订单关闭',
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '已完成',
  6: '退款成功',
};

/** The `order_status_str` of hotel, ticket and flight orders. */
export const STATUS_BOOKING: Readonly<Record<number, string>> = {
  [-1]: '订单关闭',
  0: '待确认',
  1: '待付款',
  2: '出票中',
  3: '已出票',
  6: '退款成功',
};

const BOOKING_KINDS = [4, 5, 6];

/** The label table of a screen's kind. */
export function statusTable(kind: number): Readonly<Record<number, string>> {
  return BOOKING_KINDS.includes(kind) ? STATUS_BOOKING : STATUS_GOODS;
}

/** What the status rules read of an order, codes already read as numbers (null: missing or not a number). */
export type OrderCodes = {
  order_status: number | null;
  refund_status: number | null;
  is_refund: number | null;
};

const REFUNDING = 2;

/** The order's label; '' where the tables give none. */
export function orderLabel(kind: number, o: OrderCodes): string {
  if (o.order_status === 3 && o.refund_status === REFUNDING) {
    if (kind === 4) return '退订中';
    if (kind === 5) return '退票中';
    // The other kinds have no label for a refund under way.
    return '';
  }
  if (o.order_status === null) return '';
  return statusTable(kind)[o.order_status] ?? '';
}

export type OrderAction =
  'order_delete' | 'order_cancel' | 'order_pay' | 'order_confirm' | 'order_tuipiao' | 'order_comment';

/** The button bars of an order, top to bottom, each with its buttons left to right. */
export function orderBars(kind: number, o: OrderCodes): OrderAction[][] {
  const s = o.order_status;
  const refunding = o.refund_status === REFUNDING;
  const ticketLike = kind === 5 || kind === 6;
  const bars: OrderAction[][] = [];
  if (s === -1 || s === 6) bars.push(['order_delete']);
  if (s === 1) bars.push(['order_cancel', 'order_pay']);
  if (s === 3 && !ticketLike) bars.push(['order_confirm']);
  if (s === 3 && ticketLike && !refunding) bars.push(['order_tuipiao']);
  if (s === 3 && kind === 4 && !refunding && o.is_refund !== 1) bars.push(['order_tuipiao']);
  if (s === 4) bars.push(['order_comment']);
  return bars;
}

/** A button's text on a screen of this kind. */
export function actionText(action: OrderAction, kind: number): string {
  switch (action) {
    case 'order_delete':
      return '删除订单';
    case 'order_cancel':
      return '取消订单';
    case 'order_pay':
      return '付款';
    case 'order_confirm':
      return '确认收货';
    case 'order_tuipiao':
      return kind === 4 ? '申请退订' : '申请退票';
    case 'order_comment':
      return '去评价';
  }
}

/** Secondary buttons (white, grey border, black text); the others are main buttons. */
export function isSecondary(action: OrderAction): boolean {
  return action === 'order_delete' || action === 'order_cancel';
}

/** The server actions that ask first, and what they ask. */
export type AskedAction = 'cancel' | 'delete' | 'confirm' | 'unsubscribe' | 'flightRefund';

export const QUESTIONS: Readonly<Record<AskedAction, string>> = {
  cancel: '确定取消么？',
  delete: '确定删除么？',
  confirm: '确定收货么？',
  unsubscribe: '确定退订么？',
  flightRefund: '确定退票么？',
};

/** Where a refund press leads, by the screen's kind. */
export function refundRoad(kind: number): 'unsubscribe' | 'ticketForm' | 'flightRefund' | null {
  if (kind === 4) return 'unsubscribe';
  if (kind === 5) return 'ticketForm';
  if (kind === 6) return 'flightRefund';
  return null;
}

/** The delay between a success toast and the step back. */
export const BACK_DELAY = 1000;

// The list

/** The screen's kind from its `ordertype` parameter; a missing or garbled one reads 0, a kind of no title. */
export function readKind(v: unknown): number {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) ? n : 0;
}

const TITLES: Readonly<Record<number, string>> = {
  1: '线路订单',
  2: '商城订单',
  3: '场景订单',
  4: '酒店订单',
  5: '门票订单',
  6: '机票订单',
};

export function listTitle(kind: number): string {
  return TITLES[kind] ?? '我的订单';
}

const TAB_TEXTS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;
const VR_SCENES = 3;
/** VR scene orders are always listed at "待评价". */
const VR_SCENE_STATUS = 4;

/**
 * The five tab texts by position, '' for a hidden tab (its neighbours keep their positions, as
 * the position is what is sent); null for the VR scene list, which has no tab bar.
 */
export function statusTabs(kind: number): string[] | null {
  if (kind === VR_SCENES) return null;
  if ([1, 4, 5, 6].includes(kind)) return TAB_TEXTS.map((t, i) => (i === 2 || i === 3 ? '' : t));
  return [...TAB_TEXTS];
}

export function startTab(kind: number): number {
  return kind === VR_SCENES ? VR_SCENE_STATUS : 0;
}

/** `/myorder/index` in wire order: the tab position is the status filter. */
export function listBody(kind: number, page: number, tab: number): FormFields {
  return [
    ['type', kind],
    ['page', page],
    ['order_status', kind === VR_SCENES ? VR_SCENE_STATUS : tab],
  ];
}

/** Whether a row of this kind opens the detail and carries buttons. */
export function rowOpensDetail(kind: number): boolean {
  return kind !== VR_SCENES;
}

/** The row's total line; a ticket or flight order without item lines counts 0. */
export function totalLine(kind: number, o: ShownOrder): string {
  const count = o.goods.length > 0 ? o.goods[0].buy_num : '0';
  switch (kind) {
    case 1:
      return `共${o.order_totalnum}件商品，合计：¥${o.order_amount}(含税费¥${o.sui_fee})`;
    case 2:
      return `共${o.order_totalnum}件商品，合计：¥${o.order_amount}(含运费¥${o.freight_fee})`;
    case 4:
      return `共预定1间房间，合计：¥${o.order_amount}`;
    case 5:
      return `共预定${count}张门票，合计：¥${o.order_amount}`;
    case 6:
      return `共预定${count}张机票，合计：¥${o.order_amount}`;
    default:
      return `合计：¥${o.order_amount}`;
  }
}

/** The hotel row's note before its total. */
export function hotelNote(kind: number, o: OrderCodes): string {
  return kind === 4 && o.is_refund === 1 ? '(订单确认后不可取消)' : '';
}

// Bodies of the actions

/** `/myorder/cancel`: the screen's kind, so 6 for every flight order whatever its `order_type`. */
export function cancelBody(id: Id, kind: number): FormFields {
  return [
    ['id', id],
    ['type', kind],
  ];
}

export function idBody(id: Id): FormFields {
  return [['id', id]];
}

export function orderIdBody(id: Id): FormFields {
  return [['order_id', id]];
}

/** `/Airticket/refundOrder`: the flight and its passengers as the order holds them. */
export function flightRefundBody(id: Id, flight: ShownFlight): FormFields {
  return [
    ['order_id', id],
    ['flightNum', flight.info.flightNo],
    ['personList', flight.personList],
    ['departureDate', flight.info.departDate],
  ];
}

/** A passenger's name: the domestic form, else the international one. */
export function passengerLine(p: {
  passengerName: string;
  firstname: string;
  Lastname: string;
  identityNo: string;
  psptId: string;
}): ShownPassenger {
  return {
    name: p.passengerName || `${p.firstname} ${p.Lastname}`,
    number: p.identityNo || p.psptId,
  };
}

// The detail

export type AmountLine = { text: string; value: string; title?: boolean; red?: boolean };

/** The amount lines of the detail, top to bottom. */
export function amountLines(
  kind: number,
  d: {
    pay_type: string;
    goods_total: string;
    sui_fee: string;
    freight_fee: string;
    used_reduce: string;
    order_amount: string;
    flight: ShownFlight | null;
  },
): AmountLine[] {
  const lines: AmountLine[] = [{ text: '支付方式', value: d.pay_type, title: true }];
  if (kind !== 6) lines.push({ text: '商品金额', value: `¥${d.goods_total}` });
  if (kind === 1) lines.push({ text: '税费', value: `¥${d.sui_fee}` });
  if (kind === 2) {
    lines.push({ text: '运费', value: `¥${d.freight_fee}` });
    lines.push({ text: '方舟豆抵扣', value: `-¥${d.used_reduce}` });
  }
  if (kind === 6) {
    lines.push({ text: '成人票', value: `¥${d.flight?.info.basePrice ?? ''}` });
    lines.push({ text: '机建燃油费', value: `¥${d.flight?.info.jijian_price ?? ''}` });
  }
  lines.push({ text: '实付金额', value: `¥${d.order_amount}`, red: true });
  return lines;
}

/** `/hotel/hotel_price` for the order's own stay and rate plan. */
export function repriceBody(stay: { hotelId: Id; checkin: string; checkout: string; ratePlanId: Id }): FormFields {
  return [
    ['hotelId', stay.hotelId],
    ['checkin', stay.checkin],
    ['checkout', stay.checkout],
    ['roomId', stay.ratePlanId],
  ];
}

export const NO_ROOM = '无法查看此房间详情';

// The ticket refund form

/** `TicketRefundCause`: the six causes in the popup's order; `id` is sent as `causeType`. */
export const TICKET_REFUND_CAUSES: readonly { id: number; value: string }[] = [
  { id: 0, value: '行程变更' },
  { id: 1, value: '价格不优惠' },
  { id: 2, value: '门票预订错误' },
  { id: 3, value: '未收到入园凭证' },
  { id: 4, value: '景区闭园' },
  { id: 5, value: '其他原因' },
];

const OTHER_CAUSE = 5;
export const REASON_PLACEHOLDER = '请填写您的退票原因';

/**
 * What "提交" sends: the typed text as it is (spaces count as typed), else the cause's own text;
 * "其他原因" needs a text.
 */
export function ticketRefund(
  cause: { id: number; value: string },
  typed: string,
): { error: string } | { causeType: number; causeContent: string } {
  if (typed === '' && cause.id === OTHER_CAUSE) return { error: REASON_PLACEHOLDER };
  return { causeType: cause.id, causeContent: typed === '' ? cause.value : typed };
}

export function ticketRefundBody(orderId: Id, r: { causeType: number; causeContent: string }): FormFields {
  return [
    ['order_id', orderId],
    ['causeType', r.causeType],
    ['causeContent', r.causeContent],
  ];
}

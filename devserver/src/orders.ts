import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import type { State, Store, User } from './state';

/** `type` of `/order/add`: 1 tour line, 2 mall goods, 3 VR scene, 4 hotel, 5 ticket, 6/7 domestic/international flight. */
export type OrderCreateType = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** `ordertype` of the order screens: the same numbers, 6 for any flight. */
export type OrderKind = 1 | 2 | 3 | 4 | 5 | 6;
/** `pay_type`: 1 Alipay, 2 WeChat Pay. */
export type PayWay = 1 | 2;

export type Order = {
  id: number;
  user_id: number;
  type: OrderCreateType;
  kind: OrderKind;
  title: string;
  /** Amount due, in fen. */
  price_fen: number;
  status: 'unpaid' | 'paid';
  /**
   * The order's stage as the order screens show it (`OrderStatus`): kinds 1 to 3 -1 closed, 1
   * unpaid, 2 to ship, 3 to receive, 4 to review, 5 done, 6 refunded; kinds 4 to 6 the same but 0
   * to confirm, 2 being ticketed, 3 ticketed.
   */
  order_status: number;
  /** 2 while a refund or an unsubscription asked at status 3 is under way. */
  refund_status: number;
  /** The way offered first on the payment screen: the one last asked for, WeChat Pay at first. */
  pay_type: PayWay;
  created_at: string;
  paid_at?: string;
  /** What the order is for, as its builder recorded it. */
  detail: Record<string, unknown>;
};

/** One payment handed to a payment service; its callback pays the order. */
export type Trade = { trade_no: string; order_id: number; pay_type: PayWay; amount_fen: number; done: boolean };

export type OrderBook = { orders: Map<number, Order>; trades: Map<string, Trade>; nextId: number };

// Kept beside the live state rather than in it: a store reset brings a new state, and so a new book.
const books = new WeakMap<State, OrderBook>();

export function orderBook(store: Store): OrderBook {
  const state = store.current;
  let book = books.get(state);
  if (!book) {
    book = { orders: new Map(), trades: new Map(), nextId: 20001 };
    books.set(state, book);
  }
  return book;
}

/** What an order type's builder makes of an `/order/add` request: the order's content, or a refusal text. */
export type OrderDraft = {
  title: string;
  price_fen: number;
  detail: Record<string, unknown>;
  /** Nothing is left to pay (a mall order its 方舟豆 paid for): the order is made paid. */
  paid?: boolean;
};
export type OrderBuilder = (req: FastifyRequest, ctx: ServerContext, user: User) => OrderDraft | string;

const builders = new Map<OrderCreateType, OrderBuilder>();

/** Each server area that sells something registers how its `/order/add` type is built. */
export function registerOrderType(type: OrderCreateType, builder: OrderBuilder): void {
  builders.set(type, builder);
}

export function orderBuilder(type: number): OrderBuilder | undefined {
  return builders.get(type as OrderCreateType);
}

export function kindOf(type: OrderCreateType): OrderKind {
  return type === 7 ? 6 : type;
}

export function addOrder(store: Store, user: User, type: OrderCreateType, draft: OrderDraft): Order {
  const book = orderBook(store);
  const order: Order = {
    id: book.nextId++,
    user_id: user.id,
    type,
    kind: kindOf(type),
    title: draft.title,
    price_fen: draft.price_fen,
    status: 'unpaid',
    order_status: 1,
    refund_status: 0,
    pay_type: 2,
    created_at: new Date().toISOString(),
    detail: draft.detail,
  };
  if (draft.paid) markPaid(order);
  book.orders.set(order.id, order);
  return order;
}

/** The user's own order by the id the app sent; another user's order does not exist for them. */
export function ownOrder(store: Store, user: User, id: string): Order | undefined {
  if (!/^\d+$/.test(id.trim())) return undefined;
  const order = orderBook(store).orders.get(Number(id));
  return order && order.user_id === user.id ? order : undefined;
}

/** Fen as the yuan text the server shows, two decimals. */
export function yuan(fen: number): string {
  const whole = Math.floor(fen / 100);
  const cents = fen % 100;
  return `${whole}.${String(cents).padStart(2, '0')}`;
}

/** A paid order goes on to its next stage: to be shipped, or being ticketed. */
export function markPaid(order: Order): void {
  order.status = 'paid';
  order.paid_at = new Date().toISOString();
  if (order.order_status === 1) order.order_status = 2;
}

/** Only an order still waiting for its payment can be paid (not one cancelled meanwhile). */
export function payable(order: Order): boolean {
  return order.status !== 'paid' && order.order_status === 1;
}

import { id, isRecord, refuse, type Refusal } from '@/frame/kit/decode';

/** `ordertype` of the order screens and of the payment screen: 1 tour line, 2 mall goods, 3 VR scene, 4 hotel, 5 admission ticket, 6 any flight. */
export type OrderKind = 1 | 2 | 3 | 4 | 5 | 6;

/** The parameters of `order_pay`: the order to pay and its kind. */
export type OrderHandoff = {
  /** The order id as the server gave it (`order_id` of `/order/add`, or the `id` of an order row). */
  id: string | number;
  ordertype: OrderKind;
};

/** What `/order/add` accepts with. */
export type OrderCreated = { order_id: string | number };

/**
 * An accepted order must name itself: without a usable `order_id` there is nothing to pay, so
 * it counts as a failed order rather than opening the payment screen on an empty id.
 */
export function decodeOrderCreated(data: unknown): OrderCreated | Refusal {
  const orderId = isRecord(data) ? id(data.order_id) : '';
  return orderId === '' ? refuse() : { order_id: orderId };
}

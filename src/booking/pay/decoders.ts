import type { ChargeReply, PayIndexData } from '@/booking/pay/types';
import { record, text } from '@/frame/kit/decode';

/** `/pay/index`: the amount as text and the way as sent (it is compared by value later). */
export function decodePayIndex(data: unknown): PayIndexData {
  const r = record(data);
  return { order_price: text(r.order_price), pay_type: r.pay_type };
}

/** `/pay/charge`: `pay` as sent; the SDK hand-off checks its form for the way. */
export function decodeCharge(data: unknown): ChargeReply {
  return { pay: record(data).pay };
}

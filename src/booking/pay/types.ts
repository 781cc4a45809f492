export type { OrderHandoff, OrderKind } from '@/frame/shared/orders';

/** The payment way (`pay_type`): 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/** What `/pay/index` answers. */
export type PayIndexReply = {
  order_price: string | number;
  /** The way chosen at first; any value, compared by value. */
  pay_type: unknown;
};

/** What `/pay/charge` answers: the payment parameters for the SDK of the way asked. */
export type ChargeReply = {
  /** Alipay: the order text; WeChat Pay: the record of seven fields. */
  pay: unknown;
};

/** The payment data as the screen shows it. */
export type PayIndexData = {
  /** The amount after "¥", as text; empty when the server gave none. */
  order_price: string;
  pay_type: unknown;
};

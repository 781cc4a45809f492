export type { OrderHandoff, OrderKind } from '@/frame/shared/orders';

/** The payment way (`pay_type`): 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/** What `/pay/index` answers. */
export type PayIndexData = {
  order_price?: string | number;
  pay_type?: unknown;
};

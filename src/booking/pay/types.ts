/** `ordertype` of the order screens and of the payment screen: 1 tour line, 2 mall goods, 3 VR scene, 4 hotel, 5 admission ticket, 6 any flight. */
export type OrderKind = 1 | 2 | 3 | 4 | 5 | 6;

/** The parameters of `order_pay`: the order to pay and its kind. */
export type OrderHandoff = {
  /** The order id as the server gave it (`order_id` of `/order/add`, or the `id` of an order row). */
  id: string | number;
  ordertype: OrderKind;
};

/** The payment way (`pay_type`): 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/** What `/pay/index` answers. */
export type PayIndexData = {
  order_price?: string | number;
  pay_type?: unknown;
};

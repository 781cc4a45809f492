import type { Id } from '@/frame/sceneParams';
import type { OrderKind } from '@/frame/shared/orders';

export type { OrderKind };

/** A code or a flag as the server sends it: compared by value, so 1 and "1" are the same. */
export type Code = number | string;

/** An amount, a count or a date as the server sends it: shown unchanged. */
export type Shown = number | string;

/** A flight passenger in either of the two forms the flight booking posts. */
export type OrderPassenger = {
  /** Domestic passengers. */
  passengerName?: string;
  identityNo?: string;
  /** International passengers. */
  firstname?: string;
  Lastname?: string;
  psptId?: string;
};

/** The flight of a flight order. */
export type FlightOrderInfo = {
  departCityName: string;
  arriveCityName: string;
  airlineCompany: string;
  flightNo: string;
  departDate: string;
  departTime: string;
  departAirportName: string;
  departAirportTerminal: string;
  arriveTime: string;
  /** So spelled on the wire. */
  arrivetAirportName: string;
  arriveAirportTerminal: string;
  craftTypeName: string;
  /** The contact. */
  people: string;
  mobile: string;
  /** The adult fare. */
  basePrice: Shown;
  /** Airport construction and fuel charge. */
  jijian_price: Shown;
};

/** The flight and passengers of a flight order, as its item line and its detail carry them. */
export type FlightOrderContent = {
  yk_info: FlightOrderInfo;
  /** The passengers: sent back unchanged by a refund (a list, or its JSON text). */
  personList: OrderPassenger[] | string;
};

/** One item line of an order. */
export type OrderGoodsLine = {
  id: Id;
  /** The product: the tour line, the mall goods or the scenic spot of the ticket. */
  goods_id: Id;
  goods_name: string;
  goods_pic: string;
  goods_price: Shown;
  goods_attr?: string;
  buy_num: Shown;
  /** Tour line orders. */
  fromcity?: string;
  /** Flight orders only. */
  content?: FlightOrderContent;
};

/** One row of `/myorder/index`. */
export type OrderListItem = {
  id: Id;
  order_sn: string;
  order_date: string;
  order_status: Code;
  /** 2 while a refund or unsubscription is under way. */
  refund_status: Code;
  /** Hotel orders: 1 when the booked rate plan cannot be cancelled once confirmed. */
  is_refund: Code;
  /** How the order was created; 6 domestic and 7 international within the flight kind. */
  order_type: Code;
  order_amount: Shown;
  order_totalnum?: Shown;
  sui_fee?: Shown;
  freight_fee?: Shown;
  vr_title?: string;
  goods?: OrderGoodsLine[];
};

/** One page of `/myorder/index`. */
export type OrderPage = { list: OrderListItem[] };

/** The refund rule of an order. */
export type RefundRule = {
  ruleName: string;
  ruleFeeList?: { name: string; value: string }[];
  ruleRemark: string;
};

export type OrderAddress = { name: string; mobile: string; address: string };
export type HotelGuest = { people: string; mobile: string };
export type HotelStay = {
  checkin: string;
  checkout: string;
  totalday: Shown;
  hotelId: Id;
  ratePlanId: Id;
  hotel_info: string;
};
export type LineTraveller = { yk_name: string; yk_mobile: string };
export type TicketVisitor = { people: string; mobile: string; startTime: string };

/** The `data` of `/myorder/detail`; which blocks are present depends on the kind. */
export type OrderDetail = {
  order_sn: string;
  order_date: string;
  order_status: Code;
  refund_status: Code;
  is_refund: Code;
  order_type: Code;
  order_amount: Shown;
  /** The payment way as a display text. */
  pay_type: string;
  goods_total?: Shown;
  sui_fee?: Shown;
  freight_fee?: Shown;
  used_reduce?: Shown;
  goods: OrderGoodsLine[];
  address?: OrderAddress;
  user_info?: HotelGuest;
  hotel_msg?: HotelStay;
  /** Tour lines: the travellers; tickets: the visitor; flights: the flight and passengers. */
  yk_info?: LineTraveller[] | TicketVisitor | FlightOrderContent;
  refund_rule?: RefundRule;
};

// What the screens hold: the records above as the decoders read them, every shown field a text,
// codes as numbers (null when missing or not a number).

/** A passenger as shown: the name over the identity number. */
export type ShownPassenger = { name: string; number: string };

/** The flight of a flight order as the screens read it. */
export type ShownFlight = {
  info: { [K in keyof FlightOrderInfo]: string };
  passengers: ShownPassenger[];
  /** The passengers as received, as JSON text: what the refund sends back. */
  personList: string;
};

export type ShownGoods = {
  id: Id;
  goods_id: Id;
  goods_name: string;
  goods_pic: string;
  goods_price: string;
  goods_attr: string;
  buy_num: string;
  fromcity: string;
  /** Flight orders: the item line's `content`. */
  flight: ShownFlight | null;
};

/** A row of the order list. */
export type ShownOrder = {
  id: Id;
  order_sn: string;
  order_date: string;
  order_status: number | null;
  refund_status: number | null;
  is_refund: number | null;
  order_type: number | null;
  order_amount: string;
  order_totalnum: string;
  sui_fee: string;
  freight_fee: string;
  vr_title: string;
  goods: ShownGoods[];
};

export type ShownRefundRule = { ruleName: string; ruleFeeList: { name: string; value: string }[]; ruleRemark: string };

/** The order detail; blocks a kind lacks hold empty texts. */
export type ShownOrderDetail = {
  order_sn: string;
  order_date: string;
  order_status: number | null;
  refund_status: number | null;
  is_refund: number | null;
  order_type: number | null;
  order_amount: string;
  pay_type: string;
  goods_total: string;
  sui_fee: string;
  freight_fee: string;
  used_reduce: string;
  goods: ShownGoods[];
  address: OrderAddress;
  user_info: HotelGuest;
  hotel_msg: { checkin: string; checkout: string; totalday: string; hotelId: Id; ratePlanId: Id; hotel_info: string };
  /** Tour lines: the first traveller. */
  traveller: LineTraveller;
  /** Tickets: the visitor. */
  visitor: TicketVisitor;
  /** Flights: the flight and its passengers. */
  flight: ShownFlight | null;
  refund_rule: ShownRefundRule | null;
};

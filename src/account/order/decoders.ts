import { id, isRecord, list, pageRows, payload, record, refuse, text, type Refusal } from '@/frame/kit/decode';
import { passengerLine } from '@/account/order/orderRules';
import type {
  FlightOrderInfo,
  ShownFlight,
  ShownGoods,
  ShownOrder,
  ShownOrderDetail,
  ShownPassenger,
  ShownRefundRule,
} from '@/account/order/types';

/** A code compared by value: 3 and "3" are 3; anything that is no number is null. */
export function code(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const FLIGHT_FIELDS: (keyof FlightOrderInfo)[] = [
  'departCityName',
  'arriveCityName',
  'airlineCompany',
  'flightNo',
  'departDate',
  'departTime',
  'departAirportName',
  'departAirportTerminal',
  'arriveTime',
  'arrivetAirportName',
  'arriveAirportTerminal',
  'craftTypeName',
  'people',
  'mobile',
  'basePrice',
  'jijian_price',
];

/** The passengers as received: a list, or a list sent as its JSON text. */
function passengerList(v: unknown): { rows: unknown[]; sent: string } {
  if (Array.isArray(v)) return { rows: v, sent: JSON.stringify(v) };
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(v);
      return { rows: Array.isArray(parsed) ? parsed : [], sent: v };
    } catch {
      return { rows: [], sent: v };
    }
  }
  return { rows: [], sent: '[]' };
}

function passenger(v: unknown): ShownPassenger | null {
  if (!isRecord(v)) return null;
  return passengerLine({
    passengerName: text(v.passengerName),
    firstname: text(v.firstname),
    Lastname: text(v.Lastname),
    identityNo: text(v.identityNo),
    psptId: text(v.psptId),
  });
}

/** {`yk_info`, `personList`} of a flight order; null when it holds no flight record. */
export function decodeFlight(v: unknown): ShownFlight | null {
  if (!isRecord(v) || !isRecord(v.yk_info)) return null;
  const raw = v.yk_info;
  const info = {} as ShownFlight['info'];
  for (const k of FLIGHT_FIELDS) info[k] = text(raw[k]);
  const persons = passengerList(v.personList);
  return { info, passengers: list(persons.rows, passenger), personList: persons.sent };
}

function goodsLine(v: unknown): ShownGoods | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    goods_id: id(v.goods_id),
    goods_name: text(v.goods_name),
    goods_pic: text(v.goods_pic),
    goods_price: text(v.goods_price),
    goods_attr: text(v.goods_attr),
    buy_num: text(v.buy_num),
    fromcity: text(v.fromcity),
    flight: decodeFlight(v.content),
  };
}

/** One row of the order list; a row without an id can be neither opened nor acted on, so it is left out. */
export function decodeOrderRow(v: unknown): ShownOrder | null {
  if (!isRecord(v)) return null;
  const orderId = id(v.id);
  if (orderId === '') return null;
  return {
    id: orderId,
    order_sn: text(v.order_sn),
    order_date: text(v.order_date),
    order_status: code(v.order_status),
    refund_status: code(v.refund_status),
    is_refund: code(v.is_refund),
    order_type: code(v.order_type),
    order_amount: text(v.order_amount),
    order_totalnum: text(v.order_totalnum),
    sui_fee: text(v.sui_fee),
    freight_fee: text(v.freight_fee),
    vr_title: text(v.vr_title),
    goods: list(v.goods, goodsLine),
  };
}

/** One page of `/myorder/index`; a reply that holds no page is a failed load, not the list's end. */
export function decodeOrderPage(data: unknown): ShownOrder[] | Refusal {
  return pageRows(data, decodeOrderRow);
}

function refundRule(v: unknown): ShownRefundRule | null {
  if (!isRecord(v)) return null;
  return {
    ruleName: text(v.ruleName),
    ruleFeeList: list(v.ruleFeeList, (x) => (isRecord(x) ? { name: text(x.name), value: text(x.value) } : null)),
    ruleRemark: text(v.ruleRemark),
  };
}

export const EMPTY_DETAIL: ShownOrderDetail = {
  order_sn: '',
  order_date: '',
  order_status: null,
  refund_status: null,
  is_refund: null,
  order_type: null,
  order_amount: '',
  pay_type: '',
  goods_total: '',
  sui_fee: '',
  freight_fee: '',
  used_reduce: '',
  goods: [],
  address: { name: '', mobile: '', address: '' },
  user_info: { people: '', mobile: '' },
  hotel_msg: { checkin: '', checkout: '', totalday: '', hotelId: '', ratePlanId: '', hotel_info: '' },
  traveller: { yk_name: '', yk_mobile: '' },
  visitor: { people: '', mobile: '', startTime: '' },
  flight: null,
  refund_rule: null,
};

/**
 * `/myorder/detail`. `yk_info` means three things by kind (the travellers of a tour line, the
 * visitor of a ticket, the flight of a flight order); each reading is taken where it fits, and
 * the screen shows the one of its kind. A reply without a record is a failed load.
 */
export function decodeOrderDetail(data: unknown): ShownOrderDetail | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  const address = record(d.address);
  const guest = record(d.user_info);
  const stay = record(d.hotel_msg);
  const yk = d.yk_info;
  const firstTraveller = Array.isArray(yk) ? record(yk[0]) : {};
  const visitor = isRecord(yk) ? yk : {};
  return {
    order_sn: text(d.order_sn),
    order_date: text(d.order_date),
    order_status: code(d.order_status),
    refund_status: code(d.refund_status),
    is_refund: code(d.is_refund),
    order_type: code(d.order_type),
    order_amount: text(d.order_amount),
    pay_type: text(d.pay_type),
    goods_total: text(d.goods_total),
    sui_fee: text(d.sui_fee),
    freight_fee: text(d.freight_fee),
    used_reduce: text(d.used_reduce),
    goods: list(d.goods, goodsLine),
    address: { name: text(address.name), mobile: text(address.mobile), address: text(address.address) },
    user_info: { people: text(guest.people), mobile: text(guest.mobile) },
    hotel_msg: {
      checkin: text(stay.checkin),
      checkout: text(stay.checkout),
      totalday: text(stay.totalday),
      hotelId: id(stay.hotelId),
      ratePlanId: id(stay.ratePlanId),
      hotel_info: text(stay.hotel_info),
    },
    traveller: { yk_name: text(firstTraveller.yk_name), yk_mobile: text(firstTraveller.yk_mobile) },
    visitor: { people: text(visitor.people), mobile: text(visitor.mobile), startTime: text(visitor.startTime) },
    flight: decodeFlight(yk),
    refund_rule: refundRule(d.refund_rule),
  };
}

/**
 * `/hotel/hotel_price` as the re-price reads it: the one priced plan, passed on whole, or null
 * when the plan cannot be priced for those dates.
 */
export function decodeRepricedPlan(data: unknown): { plan: Record<string, unknown> | null } {
  const list = record(data).list;
  return { plan: isRecord(list) ? list : null };
}

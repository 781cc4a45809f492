import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { decodeOrderDetail, decodeOrderPage, decodeRepricedPlan } from '@/account/order/decoders';
import {
  cancelBody,
  flightRefundBody,
  idBody,
  listBody,
  orderIdBody,
  repriceBody,
  ticketRefundBody,
} from '@/account/order/orderRules';
import type { ShownFlight } from '@/account/order/types';

/** The order screens' server calls; every action changes an order, so each press sends once. */
export const orderApi = {
  /** One page of the orders of a kind at a status tab. */
  list: endpoint({
    path: '/myorder/index',
    body: (a: { kind: number; page: number; tab: number }) => listBody(a.kind, a.page, a.tab),
    decode: decodeOrderPage,
  }),
  detail: endpoint({
    path: '/myorder/detail',
    body: (a: { id: Id }) => orderIdBody(a.id),
    decode: decodeOrderDetail,
  }),
  cancel: endpoint({
    path: '/myorder/cancel',
    body: (a: { id: Id; kind: number }) => cancelBody(a.id, a.kind),
    decode: accepted,
    once: true,
  }),
  remove: endpoint({
    path: '/myorder/del',
    body: (a: { id: Id }) => idBody(a.id),
    decode: accepted,
    once: true,
  }),
  confirm: endpoint({
    path: '/myorder/confirm',
    body: (a: { id: Id }) => idBody(a.id),
    decode: accepted,
    once: true,
  }),
  /** A hotel order's unsubscription. */
  unsubscribe: endpoint({
    path: '/hotel/tuiding',
    body: (a: { id: Id }) => orderIdBody(a.id),
    decode: accepted,
    once: true,
  }),
  /** A flight order's refund, domestic and international alike. */
  flightRefund: endpoint({
    path: '/Airticket/refundOrder',
    body: (a: { id: Id; flight: ShownFlight }) => flightRefundBody(a.id, a.flight),
    decode: accepted,
    once: true,
  }),
  /** An admission-ticket order's refund request. */
  ticketRefund: endpoint({
    path: '/ticket/tuiPiao',
    body: (a: { id: Id; causeType: number; causeContent: string }) => ticketRefundBody(a.id, a),
    decode: accepted,
    once: true,
  }),
  /** The hotel order's rate plan priced again for its stay. */
  reprice: endpoint({
    path: '/hotel/hotel_price',
    body: (a: { hotelId: Id; checkin: string; checkout: string; ratePlanId: Id }) => repriceBody(a),
    decode: decodeRepricedPlan,
  }),
};

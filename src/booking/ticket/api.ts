import { orderBody, type BookingOrder } from '@/booking/ticket/bookRules';
import {
  decodeLineForBooking,
  decodeProductLimit,
  decodeTicketDetail,
  decodeTicketPage,
} from '@/booking/ticket/decoders';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { decodeOrderCreated } from '@/frame/shared/orders';

/** The ticket screens' server calls. */
export const ticketApi = {
  /** The scenic spots that sell tickets; this list counts its pages from 1. */
  list: endpoint({
    path: '/Ticket/lists',
    body: (a: { page: number }) => [['page', a.page]],
    decode: decodeTicketPage,
  }),
  /** The ticket page of one scenic spot. */
  detail: endpoint({
    path: '/ticket/detail',
    body: (a: { scenicId: Id }) => [['scenicId', a.scenicId]],
    decode: decodeTicketDetail,
  }),
  /** Which customer details a ticket product demands. */
  productLimit: endpoint({
    path: '/ticket/ticket_detail',
    body: (a: { productId: Id }) => [['productId', a.productId]],
    decode: decodeProductLimit,
  }),
  /** The tour line to book. */
  lineDetail: endpoint({
    path: '/lines/detail',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: decodeLineForBooking,
  }),
  /** Creates a ticket or tour-line order. */
  addOrder: endpoint({
    path: '/order/add',
    body: (o: BookingOrder) => orderBody(o),
    decode: decodeOrderCreated,
    once: true,
  }),
};

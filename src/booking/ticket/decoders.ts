import { id, isRecord, list, pageRows, record, text, type Refusal } from '@/frame/kit/decode';
import { decodeTicketSummary, type TicketSummary } from '@/frame/shared/content';
import { cleanDescription } from '@/booking/ticket/detailRules';
import type {
  LineForBooking,
  Money,
  ScenicTicketDetail,
  TicketProduct,
  TicketProductLimit,
  TicketRow,
} from '@/booking/ticket/types';

/** A price kept as sent: a number or a text; anything else the empty text. */
function money(v: unknown): Money {
  return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
}

/** The rows of one `/Ticket/lists` page; a reply that holds no page is a failed load, not the list's end. */
export function decodeTicketPage(data: unknown): TicketSummary[] | Refusal {
  return pageRows(data, decodeTicketSummary);
}

function decodeTicketRow(v: unknown): TicketRow | null {
  if (!isRecord(v)) return null;
  return { productId: id(v.productId), productName: text(v.productName), salePrice: money(v.salePrice) };
}

export const EMPTY_DETAIL: ScenicTicketDetail = {
  defaultPic: '',
  scenicName: '',
  recommend: '',
  scenicDescription: '',
  scenicAddress: '',
  openTime: '',
  trafficBus: '',
  ticketList: [],
  bookNotice: '',
};

/** `/ticket/detail`: the description comes out cleaned; a missing ticket list is empty. */
export function decodeTicketDetail(data: unknown): ScenicTicketDetail {
  const d = record(data);
  return {
    defaultPic: text(d.defaultPic),
    scenicName: text(d.scenicName),
    recommend: text(d.recommend),
    scenicDescription: cleanDescription(text(d.scenicDescription)),
    scenicAddress: text(d.scenicAddress),
    openTime: text(d.openTime),
    trafficBus: text(d.trafficBus),
    ticketList: list(d.ticketList, decodeTicketRow),
    bookNotice: text(d.bookNotice),
  };
}

/** `/ticket/ticket_detail`: only the document demand is read. */
export function decodeProductLimit(data: unknown): TicketProductLimit {
  const v = record(data).custInfoLimit;
  return { custInfoLimit: typeof v === 'number' || typeof v === 'string' ? v : null };
}

/** `/lines/detail`, as the booking form reads it. */
export function decodeLineForBooking(data: unknown): LineForBooking {
  const d = record(data);
  return { title: text(d.title), price: money(d.price), price_suifee: money(d.price_suifee) };
}

/** The `ticket_info` parameter; whatever is missing reads as empty. */
export function decodeTicketProduct(v: unknown): TicketProduct {
  const p = record(v);
  return {
    productId: id(p.productId),
    productName: text(p.productName),
    defaultPic: text(p.defaultPic),
    salePrice: money(p.salePrice),
    scenicId: id(p.scenicId),
  };
}

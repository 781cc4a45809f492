import type { Id } from '@/frame/sceneParams';

/** A price as the supplier sends it (a number or a decimal text): shown and passed on unchanged. */
export type Money = number | string;

/** One ticket product on sale at a scenic spot. */
export type TicketRow = {
  /** The supplier's product id, passed on unchanged. */
  productId: Id;
  productName: string;
  salePrice: Money;
};

/** The ticket page of one scenic spot, as `/ticket/detail` gives it. */
export type ScenicTicketDetail = {
  defaultPic: string;
  scenicName: string;
  recommend: string;
  /** HTML, already through the description clean-up. */
  scenicDescription: string;
  scenicAddress: string;
  openTime: string;
  trafficBus: string;
  ticketList: TicketRow[];
  /** JSON text of a list of `BookingNote`s; read when the page is drawn. */
  bookNotice: string;
};

/** One booking note: a plain heading and its HTML. */
export type BookingNote = { name: string; value: string };

/** The ticket chosen for booking, handed to the booking form as an object. */
export type TicketProduct = {
  productId: Id;
  productName: string;
  defaultPic: string;
  salePrice: Money;
  scenicId: Id;
};

/** What `/ticket/ticket_detail` says of a product: which customer details it demands. */
export type TicketProductLimit = { custInfoLimit: Money | null };

/** The tour line as the booking form reads it from `/lines/detail`. */
export type LineForBooking = {
  title: string;
  price: Money;
  /** Taxes and fees, counted once per order. */
  price_suifee: Money;
};

/** The code of an identity document (`psptType`); there are no codes 5 and 6. */
export type IdDocumentType = 1 | 2 | 3 | 4 | 7 | 8 | 9 | 10 | 11;

/** The contact of any booking: a name and a phone, both free text and both required. */
export type BookingContact = { name: string; phone: string };

/** `ctype` of the booking form: 5 admission ticket, 1 tour line. */
export type BookingKind = 1 | 5;

/** The booking form's parameters. */
export type TicketBookParams = {
  ctype: BookingKind;
  /** The preset visit date, "YYYY-MM-DD". */
  date: string;
  /** Tickets only. */
  ticket_info?: TicketProduct;
  /** Tour lines only: the line to book. */
  id?: Id;
};

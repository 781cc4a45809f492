import type { DomesticPassenger, IntlPassenger, PriceCheck } from '@/booking/flight/types';
import { flag, isRecord, num, record, text } from '@/frame/kit/decode';
import type { FlightOffer, FlightPrice } from '@/frame/shared/flightOffer';

/** A stored domestic passenger; one without an identity number cannot be booked and is left out. */
export function decodeDomesticPassenger(v: unknown): DomesticPassenger | null {
  if (!isRecord(v)) return null;
  const idnum = text(v.idnum);
  return idnum === '' ? null : { name: text(v.name), idnum };
}

/** A stored international passenger, its keys put back in wire order; one without a document is left out. */
export function decodeIntlPassenger(v: unknown): IntlPassenger | null {
  if (!isRecord(v)) return null;
  const psptId = text(v.psptId);
  if (psptId === '') return null;
  return {
    touristType: 0,
    country: text(v.country),
    firstname: text(v.firstname),
    psptId,
    sex: num(v.sex) === 1 ? 1 : 0,
    Lastname: text(v.Lastname),
    psptType: num(v.psptType, 2),
    Birthday: text(v.Birthday),
    psptEndDate: text(v.psptEndDate),
    issueOrgan: text(v.issueOrgan),
  };
}

/** The passenger an `add_manlist` or `add_manlist_guoji` event carries as JSON text; null when unreadable. */
export function readPassengerText<T>(info: unknown, decode: (v: unknown) => T | null): T | null {
  if (typeof info !== 'string') return null;
  try {
    return decode(JSON.parse(info));
  } catch {
    return null;
  }
}

/** Both price checks: whether the supplier confirmed cabin and price, and its word when it did not. */
export function decodePriceCheck(data: unknown): PriceCheck {
  const d = record(data);
  return { success: flag(d.success), msg: text(d.msg) };
}

/** The offer handed over, or null when it is not a record with a list of fares. */
export function readOffer(v: unknown): FlightOffer | null {
  if (!isRecord(v)) return null;
  const pricelist = Array.isArray(v.pricelist) ? v.pricelist.filter(isRecord) : [];
  return { ...v, pricelist } as FlightOffer;
}

/** The fare handed over, or null when it is not a record. */
export function readFare(v: unknown): FlightPrice | null {
  return isRecord(v) ? (v as FlightPrice) : null;
}

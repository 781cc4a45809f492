import { isRecord } from '@/frame/kit/decode';

/**
 * Flight offers as they travel through the app: the supplier's record kept whole, with the
 * fields the lists, the detail and the booking read copied onto it.
 */

/** One fare of an offer. */
export type FlightPrice = {
  baseFare: unknown;
  /** A number on domestic fares (shown with two decimals and "折"); the empty text abroad. */
  discount: unknown;
  seatType: unknown;
  tax: unknown;
  fuel: unknown;
  policyId: unknown;
  externalInfo: unknown;
  vendorPolicyId: unknown;
  solutionId: unknown;
  resId: unknown;
  fareBreakdownList?: unknown;
  priceFlightCabinList?: unknown;
};

/** One flight of an international offer, as the supplier lists it. */
export type FlightLeg = Record<string, unknown>;

export type FlightOffer = Record<string, unknown> & {
  departTime: unknown;
  departAirportName: unknown;
  departAirportTerminal: unknown;
  departCityName: unknown;
  departDate: unknown;
  departCityIataCode: unknown;
  arriveCityName: unknown;
  arriveTime: unknown;
  arriveAirportName: unknown;
  arriveAirportTerminal: unknown;
  arriveCityIataCode: unknown;
  airlineCompany: unknown;
  craftTypeName: unknown;
  flightNo?: unknown;
  duration?: unknown;
  stopNum?: unknown;
  mealFlag?: unknown;
  minprice: unknown;
  pricelist: FlightPrice[];
  flightinfo_arr?: FlightLeg[];
  transferInfo?: unknown;
  queryId?: unknown;
  flightNos?: unknown;
};

/** The first entry of a list when it is a record. */
export function firstRecord(v: unknown): Record<string, unknown> | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  return isRecord(v[0]) ? v[0] : null;
}

function domesticPrice(p: unknown): FlightPrice | null {
  if (!isRecord(p)) return null;
  const fare = firstRecord(p.fareBreakDownList);
  const cabin = firstRecord(firstRecord(p.journeyCabinList)?.flightCabinList);
  if (!fare || !cabin) return null;
  return {
    baseFare: fare.baseFare,
    discount: fare.discount,
    seatType: cabin.seatType,
    tax: fare.tax,
    fuel: fare.fuel,
    policyId: p.policyId,
    externalInfo: p.externalInfo,
    vendorPolicyId: p.vendorPolicyId,
    solutionId: p.solutionId,
    resId: p.resId,
  };
}

/**
 * One domestic journey as an offer, from the first flight segment of its first journey
 * segment. A journey lacking a part read here gives null and is left out.
 */
export function flattenJourney(journey: unknown): FlightOffer | null {
  if (!isRecord(journey)) return null;
  const s = firstRecord(firstRecord(journey.journeySegList)?.flightSegList);
  if (!s) return null;
  const prices = Array.isArray(journey.journeyPriceList) ? journey.journeyPriceList : [];
  if (prices.length === 0) return null;
  const pricelist: FlightPrice[] = [];
  for (const p of prices) {
    const price = domesticPrice(p);
    if (!price) return null;
    pricelist.push(price);
  }
  // Object.assign, not a spread literal: V8 builds a spread followed by many fields ten times slower.
  return Object.assign({}, journey, {
    departTime: s.departTime,
    departAirportName: s.departAirportName,
    departAirportTerminal: s.departAirportTerminal,
    departCityName: s.departCityName,
    departDate: s.departDate,
    departCityIataCode: s.departCityIataCode,
    arriveCityName: s.arriveCityName,
    arriveTime: s.arriveTime,
    arriveAirportName: s.arriveAirportName,
    arriveAirportTerminal: s.arriveAirportTerminal,
    arriveCityIataCode: s.arriveCityIataCode,
    airlineCompany: s.airlineCompany,
    craftTypeName: s.craftType,
    flightNo: s.flightNo,
    duration: s.duration,
    stopNum: s.stopNum,
    mealFlag: s.mealFlag,
    minprice: pricelist[0].baseFare,
    pricelist,
  });
}

/** Every journey of a domestic reply that can be read, in reply order. */
export function flattenJourneys(data: unknown): FlightOffer[] {
  if (!Array.isArray(data)) return [];
  const out: FlightOffer[] = [];
  for (const j of data) {
    const offer = flattenJourney(j);
    if (offer) out.push(offer);
  }
  return out;
}

/** A value shown as text: strings and finite numbers as they are, anything else empty. */
export function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * A journey's own key in a list of results: its flights (the legs' numbers for a journey with a
 * transfer) and its departure; the list tells two equal journeys apart.
 */
export function flightOfferKey(o: FlightOffer): string {
  const legs = Array.isArray(o.flightinfo_arr)
    ? o.flightinfo_arr.map((l) => shown(isRecord(l) ? l.flightNo : undefined))
    : [];
  return [shown(o.flightNo), shown(o.flightNos), ...legs, shown(o.departDate), shown(o.departTime)].join('|');
}

/** A fare's discount as shown: two decimals and "折" for a number, else as sent without "折". */
export function discountText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (Number.isFinite(n)) return `${n.toFixed(2)}折`;
  return shown(v);
}

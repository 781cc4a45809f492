import { CABIN_TEXT } from '@/booking/flight/flightRules';
import type { CabinClass, DomesticPassenger, IntlPassenger } from '@/booking/flight/types';
import { formatFen, toFen } from '@/booking/ticket/bookRules';
import { isRecord } from '@/frame/kit/decode';
import type { FlightOffer, FlightPrice } from '@/frame/shared/flightOffer';
import { getBirthday } from '@/frame/services/identity';
import type { FormFields } from '@/frame/services/request';

// ---- Money: the fare's yuan figures in whole fen, written back in the shortest form.

/** A fare's figures in fen; null when its base fare, tax or fuel does not read as a number. */
export type FareFen = { base: bigint; extra: bigint };

/** A figure the supplier left out (no fuel on a fare abroad) counts as nothing. */
function figure(v: unknown): bigint | null {
  if (v === undefined || v === null || v === '') return 0n;
  return typeof v === 'number' || typeof v === 'string' ? toFen(v) : null;
}

export function fareFen(p: Pick<FlightPrice, 'baseFare' | 'tax' | 'fuel'>): FareFen | null {
  const base = typeof p.baseFare === 'number' || typeof p.baseFare === 'string' ? toFen(p.baseFare) : null;
  const tax = figure(p.tax);
  const fuel = figure(p.fuel);
  if (base === null || tax === null || fuel === null) return null;
  return { base, extra: tax + fuel };
}

/** The figures a booking shows and sends, written in the shortest form with at most two decimals. */
export type FareFigures = {
  /** "成人￥…" " + 机建燃油￥…" */
  title: string;
  basePrice: string;
  jijian_price: string;
  single_price: string;
  total: string;
};

export function fareFigures(fare: FareFen, passengers: number): FareFigures {
  const single = fare.base + fare.extra;
  return {
    title: `成人￥${formatFen(fare.base)} + 机建燃油￥${formatFen(fare.extra)}`,
    basePrice: formatFen(fare.base),
    jijian_price: formatFen(fare.extra),
    single_price: formatFen(single),
    total: formatFen(single * BigInt(passengers)),
  };
}

// ---- The submit's checks, in order.

export function submitProblem(linkman: string, linktel: string, passengers: number): string | null {
  if (linkman === '' || linktel === '') return '请填写联系人姓名电话';
  if (passengers === 0) return '请添加乘机人';
  return null;
}

// ---- Wire values.

/** An offer's or fare's field as the form sends it: texts and numbers as held, anything else empty. */
function wire(v: unknown): string | number {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/** A value inside a JSON text: as held, or left out (undefined) when it is not a text or number. */
function held(v: unknown): string | number | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

/** A supplier value that must be sent even when missing: the empty text then. */
function orEmpty(v: unknown): string | number {
  return held(v) ?? '';
}

const json = (v: unknown) => JSON.stringify(v);

// ---- Price checks.

export function domesticCheckBody(
  offer: FlightOffer,
  fare: FlightPrice,
  man_list: readonly DomesticPassenger[],
  linktel: string,
): FormFields {
  const tourists = man_list.map((m) => ({
    birthday: getBirthday(m.idnum),
    psptId: m.idnum,
    name: m.name,
    psptType: 1,
    tel: linktel,
    personType: 1,
  }));
  const resource = {
    policyId: held(fare.policyId),
    externalInfo: orEmpty(fare.externalInfo),
    price: held(fare.baseFare),
    vendorPolicyId: orEmpty(fare.vendorPolicyId),
    departureDate: held(offer.departDate),
    solutionId: held(fare.solutionId),
    childPrice: held(fare.baseFare),
    resId: held(fare.resId),
  };
  return [
    ['type', 3],
    ['touristList', json(tourists)],
    ['resourceList', json([resource])],
  ];
}

/** The supplier's fare breakdown, each entry's five figures copied in this order. */
function breakdown(fare: FlightPrice) {
  const list = Array.isArray(fare.fareBreakdownList) ? fare.fareBreakdownList : [];
  return list.map((e) => {
    const r = isRecord(e) ? e : {};
    return {
      babyQuantity: r.babyQuantity,
      baseFare: r.baseFare,
      adultQuantity: r.adultQuantity,
      taxes: r.taxes,
      childQuantity: r.childQuantity,
    };
  });
}

export function intlCheckBody(offer: FlightOffer, fare: FlightPrice): FormFields {
  return [
    ['type', 3],
    ['queryId', wire(offer.queryId)],
    ['fareBreakdownList', json(breakdown(fare))],
    ['flightNos', wire(offer.flightNos)],
    ['vendorId', wire(fare.vendorPolicyId)],
  ];
}

// ---- Orders.

/** `FlightRouteType` by the legs in `flightNos`: 1 one flight, 2 two, 3 three or more. */
export function flightType(flightNos: unknown): 1 | 2 | 3 {
  const marks = (String(held(flightNos) ?? '').match(/#/g) ?? []).length;
  return marks === 0 ? 1 : marks === 1 ? 2 : 3;
}

/** The offer's fields that close both kinds of order, in wire order. */
function flightTail(offer: FlightOffer, figures: FareFigures): [string, string | number][] {
  return [
    ['departTime', wire(offer.departTime)],
    ['departCityName', wire(offer.departCityName)],
    ['arriveCityName', wire(offer.arriveCityName)],
    ['airlineCompany', wire(offer.airlineCompany)],
    ['departAirportName', wire(offer.departAirportName)],
    ['jijian_price', figures.jijian_price],
    ['departAirportTerminal', wire(offer.departAirportTerminal)],
    ['arrivetAirportName', wire(offer.arriveAirportName)],
    ['arriveAirportTerminal', wire(offer.arriveAirportTerminal)],
    ['arriveTime', wire(offer.arriveTime)],
    ['craftTypeName', wire(offer.craftTypeName)],
    ['basePrice', figures.basePrice],
  ];
}

export type Contact = { linkman: string; linktel: string };

export function domesticOrderBody(
  offer: FlightOffer,
  fare: FlightPrice,
  figures: FareFigures,
  man_list: readonly DomesticPassenger[],
  contact: Contact,
): FormFields {
  const persons = man_list.map((m) => ({
    birthday: getBirthday(m.idnum),
    identityNo: m.idnum,
    passengerName: m.name,
    identityType: 1,
    tel: contact.linktel,
    personType: 1,
  }));
  return [
    ['type', 6],
    ['title', figures.title],
    ['num', man_list.length],
    ['single_price', figures.single_price],
    ['price', figures.total],
    ['departCityCode', wire(offer.departCityIataCode)],
    ['arriveCityCode', wire(offer.arriveCityIataCode)],
    ['resId', wire(fare.resId)],
    ['solutionId', wire(fare.solutionId)],
    ['tel', contact.linktel],
    ['name', contact.linkman],
    ['flightNo', wire(offer.flightNo)],
    ['flight_date', wire(offer.departDate)],
    ...flightTail(offer, figures),
    ['personList', json(persons)],
  ];
}

function cabinName(code: unknown): string | undefined {
  const n = Number(code);
  return n >= 1 && n <= 4 ? CABIN_TEXT[n as CabinClass] : undefined;
}

/** A leg's date and time as one text, or left out when the leg lacks them. */
function at(date: unknown, time: unknown): string | undefined {
  const d = held(date);
  const t = held(time);
  return d === undefined || t === undefined ? undefined : `${d} ${t}`;
}

/** One entry per cabin of the fare, paired by place with the offer's legs. */
function flightsInfo(offer: FlightOffer, fare: FlightPrice) {
  const cabins = Array.isArray(fare.priceFlightCabinList) ? fare.priceFlightCabinList : [];
  const legs = Array.isArray(offer.flightinfo_arr) ? offer.flightinfo_arr : [];
  return cabins.map((c, i) => {
    const cabin = isRecord(c) ? c : {};
    const leg = isRecord(legs[i]) ? legs[i] : {};
    return {
      resourceId: 0,
      seatType: cabinName(cabin.seatTypeCode),
      departTime: at(leg.departureDate, leg.departureTime),
      flightNo: held(cabin.flightNo),
      departCity: held(leg.dCityName),
      arrivalTime: at(leg.arrivalDate, leg.arrivalTime),
      airLineName: held(leg.airlineCompany),
      arrivalCity: held(leg.aCityName),
      goOrBackTrip: 1,
    };
  });
}

export function intlOrderBody(
  offer: FlightOffer,
  fare: FlightPrice,
  figures: FareFigures,
  man_list_guoji: readonly IntlPassenger[],
  contact: Contact,
): FormFields {
  const n = man_list_guoji.length;
  const requirement = {
    adultCount: n,
    childCount: 0,
    startCityCode: held(offer.departCityIataCode),
    startCity: held(offer.departCityName),
    babyCount: 0,
    startDate: held(offer.departDate),
    desCityCode: held(offer.arriveCityIataCode),
    desCity: held(offer.arriveCityName),
  };
  const prices = [
    { flightNos: held(offer.flightNos), prices: [{ price: held(fare.baseFare), tax: held(fare.tax), type: 1 }] },
  ];
  return [
    ['type', 7],
    ['title', figures.title],
    ['touristList', json(man_list_guoji)],
    [
      'distributeInfo',
      json({ flightNos: held(offer.flightNos), vendorId: held(fare.vendorPolicyId), queryId: held(offer.queryId) }),
    ],
    ['flightType', flightType(offer.flightNos)],
    ['requirement', json(requirement)],
    ['priceList', json(prices)],
    ['price', figures.total],
    ['flightsInfoList', json(flightsInfo(offer, fare))],
    ['num', n],
    ['departCityCode', wire(offer.departCityIataCode)],
    ['single_price', figures.single_price],
    ['arriveCityCode', wire(offer.arriveCityIataCode)],
    ['tel', contact.linktel],
    ['name', contact.linkman],
    ['flight_date', wire(offer.departDate)],
    ...flightTail(offer, figures),
  ];
}

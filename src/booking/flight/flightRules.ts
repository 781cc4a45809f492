import type { ChosenCity, CitySection, PickerCity } from '@/booking/citypicker/types';
import type {
  CabinClass,
  FlightCityHistory,
  FlightQuery,
  FlightSortOrder,
  FlightTimeSlot,
  IntlPage,
} from '@/booking/flight/types';
import { isRecord } from '@/frame/kit/decode';
import { firstRecord, type FlightLeg, type FlightOffer, type FlightPrice } from '@/frame/shared/flightOffer';
import { diffdays, getDateBeforeAfter, getDateWeek } from '@/frame/services/dates';
import type { FormFields } from '@/frame/services/request';

export const CABIN_TEXT: Record<CabinClass, string> = {
  0: '不限',
  1: '经济舱',
  2: '公务舱',
  3: '头等舱',
  4: '超级经济舱',
};

/** The classes of the search form's popup. */
export const FORM_CABINS = [1, 2, 3, 4].map((id) => ({ id, value: CABIN_TEXT[id as CabinClass] }));

export const TIME_SLOTS: { id: FlightTimeSlot; value: string }[] = [
  { id: 0, value: '不限' },
  { id: 1, value: '上午(6至12点)' },
  { id: 2, value: '下午(12至18点)' },
  { id: 3, value: '晚上(18点至24点)' },
];

export const FILTER_CABINS: { id: CabinClass; value: string }[] = ([0, 1, 2, 3, 4] as const).map((id) => ({
  id,
  value: CABIN_TEXT[id],
}));

export const NO_CITY: ChosenCity = { code: '', name: '', is_china: '' };

/** A value equal to 0 by value: 0 or "0", never the empty text. */
function isZero(v: unknown): boolean {
  return v === 0 || (typeof v === 'string' && v.trim() === '0');
}

/** 1 when both cities are domestic; 0 as soon as either is foreign. */
export function routeChina(from: ChosenCity, to: ChosenCity): 0 | 1 {
  return isZero(from.is_china) || isZero(to.is_china) ? 0 : 1;
}

/** Whether a query is searched at home: its `is_china` equals 1 by value. */
export function isDomestic(q: Pick<FlightQuery, 'is_china'>): boolean {
  return String(q.is_china).trim() === '1';
}

/** The reason a search cannot start, or null. */
export function searchProblem(from: ChosenCity, to: ChosenCity): string | null {
  if (!from.name) return '请选择出发城市';
  if (!to.name) return '请选择目的城市';
  return null;
}

/** The history after a search: the departure, then the destination, go to the front when new. */
export function historyAfterSearch(list: readonly ChosenCity[], from: ChosenCity, to: ChosenCity): ChosenCity[] {
  let out = [...list];
  for (const city of [from, to]) {
    if (!out.some((c) => String(c.code) === String(city.code))) out = [city, ...out];
  }
  return out;
}

function chosen(v: unknown): ChosenCity | null {
  if (!isRecord(v)) return null;
  const is_china = typeof v.is_china === 'number' || typeof v.is_china === 'string' ? v.is_china : '';
  return { code: String(v.code ?? ''), name: typeof v.name === 'string' ? v.name : '', is_china };
}

/** The stored history read defensively; null when nothing usable is stored. */
export function readFlightHistory(v: unknown): FlightCityHistory | null {
  if (!isRecord(v)) return null;
  return {
    fromcity: chosen(v.fromcity) ?? NO_CITY,
    tocity: chosen(v.tocity) ?? NO_CITY,
    list: Array.isArray(v.list) ? v.list.map(chosen).filter((c): c is ChosenCity => c !== null) : [],
  };
}

/**
 * Flight cities by the first character of their code, in code order; no cap per letter. A city
 * without a code still goes into a section (titled by the empty text), so none of the reply is lost.
 */
export function flightSections(list: unknown): CitySection[] {
  const cities = (Array.isArray(list) ? list : []).filter(isRecord) as PickerCity[];
  const code = (c: PickerCity) => (typeof c.city_code === 'string' ? c.city_code : '');
  const sorted = cities
    .map((c, i) => ({ c, i, key: code(c).toUpperCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i))
    .map((e) => e.c);
  const sections: CitySection[] = [];
  const byTitle = new Map<string, CitySection>();
  for (const city of sorted) {
    const letter = code(city).charAt(0);
    const section = byTitle.get(letter);
    if (section) section.data.push(city);
    else {
      const created = { title: letter, data: [city] };
      byTitle.set(letter, created);
      sections.push(created);
    }
  }
  return sections;
}

export type DomesticFilters = {
  setClasses: CabinClass;
  timeLimits: FlightTimeSlot;
  sortDepartureTime: FlightSortOrder;
  sortPrice: FlightSortOrder;
};

export function domesticBody(q: FlightQuery, f: DomesticFilters): FormFields {
  const classes = f.setClasses === 0 ? ['1', '2', '3', '4'] : [String(f.setClasses)];
  return [
    ['departCityCode', q.departCityCode],
    ['arriveCityCode', q.arriveCityCode],
    ['departDate', q.departDate],
    ['setClasses', JSON.stringify(classes)],
    ['timeLimits', f.timeLimits],
    ['sortDepartureTime', f.sortDepartureTime],
    ['sortPrice', f.sortPrice],
  ];
}

export function intlBody(q: FlightQuery, cabinClass: CabinClass, channelCount: number): FormFields {
  const segment = { aCityIataCode: q.arriveCityCode, dCityIataCode: q.departCityCode, departDate: q.departDate };
  return [
    ['segmentList', JSON.stringify([segment])],
    ['cabinClass', cabinClass],
    ['direct', 0],
    ['adultQuantity', 1],
    ['channelCount', channelCount],
  ];
}

/** A sort's next step: 1 → 2 → 0 → 1. */
export function nextSort(code: FlightSortOrder): FlightSortOrder {
  return code === 1 ? 2 : code === 2 ? 0 : 1;
}

/** A sort item's label, one line, and whether it is lit. */
export function sortLabel(kind: 'time' | 'price', code: FlightSortOrder): { text: string; on: boolean; up: boolean } {
  const name = kind === 'time' ? '时间' : '价格';
  const dir = kind === 'time' ? { 1: '早-晚', 2: '晚-早', 0: '' } : { 1: '低-高', 2: '高-低', 0: '' };
  return { text: name + dir[code], on: code !== 0, up: code === 1 };
}

export type StripDay = { date: string; week: string };

/** Seven days from the day before the departure (never before today), each with its weekday. */
export function dateStrip(departDate: string, today: string): StripDay[] {
  const days: string[] = [];
  if (diffdays(today, departDate) > 0) days.push(getDateBeforeAfter(departDate, -1));
  for (let i = 0; i <= 6; i++) days.push(getDateBeforeAfter(departDate, i));
  return days.slice(0, 7).map((date) => ({ date, week: getDateWeek(date) }));
}

function intlPrice(p: unknown): FlightPrice | null {
  if (!isRecord(p)) return null;
  const fare = firstRecord(p.fareBreakdownList);
  const extra = fare ? firstRecord(fare.optionExtra) : null;
  const cabins = firstRecord(p.priceJourneyCabinList)?.priceFlightCabinList;
  const cabin = firstRecord(cabins);
  if (!fare || !extra || !cabin) return null;
  const code = Number(cabin.seatTypeCode);
  return {
    baseFare: fare.baseFare,
    discount: '',
    seatType: CABIN_TEXT[code as CabinClass] ?? '',
    tax: fare.taxes,
    fuel: 0,
    policyId: fare.policyId,
    externalInfo: extra.extraInfo,
    vendorPolicyId: p.vendorId,
    solutionId: p.solutionId,
    resId: '',
    fareBreakdownList: p.fareBreakdownList,
    priceFlightCabinList: cabins,
  };
}

/** One international fare as an offer, or null when a part it needs is missing. */
export function flattenFare(fare: unknown, data: Record<string, unknown>): FlightOffer | null {
  if (!isRecord(fare)) return null;
  const nos = firstRecord(fare.flightOptions)?.flightNos;
  if (typeof nos !== 'string' && typeof nos !== 'number') return null;
  const options = isRecord(data.flightOptionList) ? data.flightOptionList : {};
  const flights = isRecord(data.flightList) ? data.flightList : {};
  const option = options[String(nos)];
  if (!isRecord(option) || !Array.isArray(option.flightItems) || option.flightItems.length === 0) return null;
  const legs: FlightLeg[] = [];
  for (const item of option.flightItems) {
    const leg = isRecord(item) ? flights[String(item.flightNo)] : undefined;
    if (!isRecord(leg)) return null;
    legs.push(leg);
  }
  const prices = Array.isArray(fare.flightPriceList) ? fare.flightPriceList : [];
  const pricelist: FlightPrice[] = [];
  for (const p of prices) {
    const price = intlPrice(p);
    if (!price) return null;
    pricelist.push(price);
  }
  const first = legs[0];
  const last = legs[legs.length - 1];
  // Object.assign, not a spread literal: V8 builds a spread followed by many fields ten times slower.
  return Object.assign({}, fare, {
    departTime: first.departureTime,
    departAirportName: first.dPortStName,
    departAirportTerminal: first.dTerminal,
    departCityName: first.dCityName,
    departDate: first.departureDate,
    departCityIataCode: first.dCityIataCode,
    arriveCityName: last.aCityName,
    arriveTime: last.arrivalTime,
    arriveAirportName: last.aPortStName,
    arriveAirportTerminal: last.aTerminal,
    arriveCityIataCode: last.aCityIataCode,
    airlineCompany: first.airlineCompany,
    craftTypeName: first.craftTypeName,
    minprice: fare.lowestAdultPrice,
    pricelist,
    flightinfo_arr: legs,
    transferInfo: typeof option.transferInfo === 'string' ? option.transferInfo : '',
    queryId: data.queryId,
    flightNos: nos,
  });
}

/** An international page: its readable offers in order, the end flag and the next cursor. */
export function flattenIntl(data: unknown): IntlPage {
  if (!isRecord(data)) return { offers: [], needQueryMore: undefined, channelCount: 0, empty: true };
  const fares = Array.isArray(data.fareList) ? data.fareList : [];
  const offers: FlightOffer[] = [];
  for (const f of fares) {
    const offer = flattenFare(f, data);
    if (offer) offers.push(offer);
  }
  const cursor = Number(data.channelCount);
  return {
    offers,
    needQueryMore: data.needQueryMore,
    channelCount: Number.isFinite(cursor) ? cursor : 0,
    empty: false,
  };
}

/** The list ends when `needQueryMore` equals 1 by value. */
export function intlEnded(needQueryMore: unknown): boolean {
  return String(needQueryMore).trim() === '1';
}

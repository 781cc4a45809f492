import type { ChosenCity } from '@/booking/citypicker/types';
import type { FlightOffer } from '@/frame/shared/flightOffer';

/** A cabin class: 0 any (the results' filter only), 1 economy, 2 business, 3 first, 4 premium economy. */
export type CabinClass = 0 | 1 | 2 | 3 | 4;

/** A departure time slot: 0 any, 1 morning, 2 afternoon, 3 evening. */
export type FlightTimeSlot = 0 | 1 | 2 | 3;

/** A sort's direction: 1 ascending, 2 descending, 0 off. */
export type FlightSortOrder = 0 | 1 | 2;

/** One flight search, as the tickets home hands it to the results. */
export type FlightQuery = {
  departCityCode: string;
  arriveCityCode: string;
  /** YYYY-MM-DD */
  departDate: string;
  setClasses: CabinClass;
  /** 1 when both cities are domestic, else 0. */
  is_china: 0 | 1;
};

/** What the tickets home keeps of its searches under `historyJipiaoCity`. */
export type FlightCityHistory = {
  fromcity: ChosenCity;
  tocity: ChosenCity;
  /** Every city searched, newest first, one per code. */
  list: ChosenCity[];
};

/** One international page as the results read it. */
export type IntlPage = {
  offers: FlightOffer[];
  needQueryMore: unknown;
  channelCount: number;
  /** `data` was missing: the rows stay. */
  empty: boolean;
};

/** A domestic reply: the offers, or nothing when `data` was missing. */
export type DomesticResult = { offers: FlightOffer[]; empty: boolean };

export type { FlightOffer };

import type { ChosenCity } from '@/booking/citypicker/types';
import type { FlightOffer, FlightPrice } from '@/frame/shared/flightOffer';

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

export type { FlightOffer, FlightPrice };

/** A domestic journey as the supplier sends it. */
export type JourneyWire = {
  journeySegList: { flightSegList: Record<string, unknown>[] }[];
  journeyPriceList: {
    fareBreakDownList: { baseFare: number; discount: number; tax: number; fuel: number }[];
    journeyCabinList: { flightCabinList: { seatType: string }[] }[];
    policyId: string;
    externalInfo: string;
    vendorPolicyId: string;
    solutionId: string;
    resId: string;
  }[];
};

/** One page of `/IntlFlight/searchFlight` as the supplier sends it. */
export type IntlReplyWire = {
  fareList: { flightOptions: { flightNos: string }[]; lowestAdultPrice: number; flightPriceList: unknown[] }[];
  flightOptionList: Record<string, { flightItems: { flightNo: string }[]; transferInfo: string }>;
  flightList: Record<string, Record<string, unknown>>;
  queryId: string;
  /** 1: the list is complete; anything else: `channelCount` is the next cursor. */
  needQueryMore: number;
  channelCount: number;
};

/** `PassengerSex`: 1 male, 0 female. */
export type PassengerSex = 0 | 1;

/** A domestic passenger: the name and resident identity number as typed. */
export type DomesticPassenger = { name: string; idnum: string };

/** An international passenger, its fields in wire order (the key order of its JSON text). */
export type IntlPassenger = {
  touristType: 0;
  country: string;
  firstname: string;
  psptId: string;
  sex: PassengerSex;
  Lastname: string;
  psptType: number;
  Birthday: string;
  psptEndDate: string;
  issueOrgan: string;
};

/** The booking form's parameters: the offer, the chosen fare (both objects, as received) and the kind. */
export type FlightBookParams = { info: FlightOffer; priceinfo: FlightPrice; is_china: number | string };

/** What both price checks answer in their `data`: whether the supplier confirmed, else why not. */
export type PriceCheck = { success: boolean; msg: string };

/** What the booking stores of its passengers, one value per kind. */
export type DomesticHistory = { man_list: DomesticPassenger[] };
export type IntlHistory = { man_list_guoji: IntlPassenger[] };

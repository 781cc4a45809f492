/*
 * Builds sample fares and offers that build on each other: the domestic offer holds two fares, and
 * the international one starts from the domestic offer and replaces what differs. They are
 * functions, so each call returns fresh objects and a test may change one without touching the
 * next.
 */
import type { FlightOffer, FlightPrice } from '@/frame/shared/flightOffer';

// Small offers as the results hand them over, for the detail and booking tests.

export const fare = (over: Partial<FlightPrice> = {}): FlightPrice => ({
  baseFare: 400,
  discount: 5.5,
  seatType: '经济舱',
  tax: 50,
  fuel: 0,
  policyId: 'POL-1',
  externalInfo: '',
  vendorPolicyId: '',
  solutionId: 'SOL-1',
  resId: 'RES-1',
  ...over,
});

/**
 * Overrides replace whole fields and nothing is recalculated: a test that passes its own
 * `pricelist` still gets `minprice` 400 unless it sets that as well.
 */
export const domesticOffer = (over: Partial<FlightOffer> = {}): FlightOffer => ({
  departTime: '08:30',
  departAirportName: '凤凰国际机场',
  departAirportTerminal: 'T1',
  departCityName: '三亚',
  departDate: '2030-05-03',
  departCityIataCode: 'SYX',
  arriveCityName: '北京',
  arriveTime: '12:10',
  arriveAirportName: '首都国际机场',
  arriveAirportTerminal: 'T3',
  arriveCityIataCode: 'PEK',
  airlineCompany: '海南航空',
  craftTypeName: '波音787',
  flightNo: 'HU7182',
  duration: '2:05',
  mealFlag: 1,
  minprice: 400,
  pricelist: [fare(), fare({ baseFare: 1200, discount: 10, seatType: '公务舱' })],
  ...over,
});

/**
 * Port names and the two code fields are derived from the city name: from '曼谷', the port is '曼谷机场'
 * and `dCityIataCode` is '曼谷' itself.
 */
const leg = (no: string, from: string, to: string, depart: string, arrive: string) => ({
  dCityName: from,
  departureDate: '2030-05-03',
  departureTime: depart,
  dPortStName: `${from}机场`,
  dTerminal: 'T1',
  duration: '1:30',
  aCityName: to,
  arrivalDate: '2030-05-03',
  arrivalTime: arrive,
  aPortStName: `${to}机场`,
  aTerminal: 'T2',
  airlineCompany: '泰国航空',
  flightNo: no,
  craftTypeName: '空客330',
  dCityIataCode: from,
  aCityIataCode: to,
});

/**
 * The spread must come first, so that the `undefined` values below it clear the domestic flight
 * number, duration and meal flag. `flightNos` joins the numbers of the two legs with '#', in the
 * order of `flightinfo_arr`, and the cabin list names the same two flights; change them together.
 */
export const intlOffer = (): FlightOffer => ({
  ...domesticOffer(),
  flightNo: undefined,
  duration: undefined,
  mealFlag: undefined,
  departCityName: '三亚',
  arriveCityName: '普吉岛',
  arriveCityIataCode: 'HKT',
  flightinfo_arr: [leg('TG681', '三亚', '曼谷', '09:00', '11:30'), leg('TG205', '曼谷', '普吉岛', '14:00', '15:20')],
  flightNos: 'TG681#TG205',
  queryId: 'Q-42',
  pricelist: [
    fare({
      baseFare: 1200.5,
      discount: '',
      tax: 0.1,
      fuel: 0,
      vendorPolicyId: 'V-7',
      resId: '',
      fareBreakdownList: [{ babyQuantity: 0, baseFare: 1200.5, adultQuantity: 1, taxes: 0.1, childQuantity: 0 }],
      priceFlightCabinList: [
        { seatTypeCode: 1, flightNo: 'TG681' },
        { seatTypeCode: 1, flightNo: 'TG205' },
      ],
    }),
  ],
});

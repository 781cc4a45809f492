/*
 * Pins the pure rules that carry a flight search from the form's cities to the request fields, and
 * from the reply back to offers, row keys and labels. The fixtures `Q`, `fare`, `seg`, `leg` and
 * `INTL` are shared between cases, so a rule that changed its input in place would disturb later
 * ones. Domestic and international replies have different shapes and so get separate fixtures,
 * while both end as offers with a `pricelist` and a `minprice`.
 */
import {
  dateStrip,
  domesticBody,
  flattenIntl,
  flightSections,
  historyAfterSearch,
  intlBody,
  intlEnded,
  nextSort,
  routeChina,
  sortLabel,
} from '@/booking/flight/flightRules';
import type { FlightQuery } from '@/booking/flight/types';
import { flattenJourney, flattenJourneys, flightOfferKey, type FlightOffer } from '@/frame/shared/flightOffer';
import { listKeys } from '@/frame/ui/listKeys';

const Q: FlightQuery = {
  departCityCode: 'SYX',
  arriveCityCode: 'PEK',
  departDate: '2030-05-01',
  setClasses: 1,
  is_china: 1,
};
/**
 * The code doubles as the name, so tests can tell cities apart by code alone; `is_china` takes
 * text too, since the rule reads "0" and 0 alike.
 */
const city = (code: string, is_china: number | string = 1) => ({ code, name: code, is_china });

describe('the search form', () => {
  test.each([
    ['both domestic', 1, '1', 1],
    ['a foreign departure', 0, 1, 0],
    ['a foreign destination as text', 1, '0', 0],
    ['both foreign', 0, 0, 0],
  ])('%s gives is_china %d', (_n, a, b, want) => {
    expect(routeChina(city('A', a), city('B', b))).toBe(want);
  });

  // Destination is handled after departure and so ends up in front: [X] becomes [SYX, X], then
  // [PEK, SYX, X]. A city already listed keeps its place, which is why PEK stays last in the third
  // row.
  test.each([
    ['two new cities', [city('X')], ['PEK', 'SYX', 'X']],
    ['the same two again', [city('PEK'), city('SYX')], ['PEK', 'SYX']],
    ['a new departure, a known destination', [city('X'), city('PEK')], ['SYX', 'X', 'PEK']],
  ])('history after %s', (_n, before, codes) => {
    expect(historyAfterSearch(before, city('SYX'), city('PEK')).map((c) => c.code)).toEqual(codes);
  });

  test('cities by the first character of their code, in code order, no cap per letter', () => {
    const list = [...'IHGFEDCBA']
      .map((c) => ({ city_code: `S${c}X`, city_name: c }))
      .concat([{ city_code: 'bjs', city_name: 'b' }]);
    const sections = flightSections(list);
    expect(sections.map((s) => s.title)).toEqual(['b', 'S']);
    expect(sections[1].data.map((c) => c.city_code)).toEqual([...'ABCDEFGHI'].map((c) => `S${c}X`));
  });

  test('a city without a code keeps its place in a section of its own, first in code order', () => {
    // An empty code and an absent one both sort as the empty text; the tie is broken by position
    // in the input, so 无码 stays ahead of 缺码.
    const list = [
      { city_code: 'SYX', city_name: '三亚' },
      { city_code: '', city_name: '无码' },
      { city_name: '缺码' },
      { city_code: 'PEK', city_name: '北京' },
    ];
    const sections = flightSections(list);
    expect(sections.map((s) => s.title)).toEqual(['', 'P', 'S']);
    expect(sections[0].data.map((c) => c.city_name)).toEqual(['无码', '缺码']);
    expect(sections.flatMap((s) => s.data)).toHaveLength(list.length);
  });
});

describe('the bodies in wire order', () => {
  // Cabin 0 means no limit and is spelled out as all four classes. The classes travel as JSON text
  // holding strings, not numbers, and comparing the pairs as a list pins their order as well.
  test.each([
    [0, '["1","2","3","4"]'],
    [2, '["2"]'],
  ] as const)('domestic with cabin %d sends %s', (cabin, classes) => {
    expect(domesticBody(Q, { setClasses: cabin, timeLimits: 2, sortDepartureTime: 1, sortPrice: 0 })).toEqual([
      ['departCityCode', 'SYX'],
      ['arriveCityCode', 'PEK'],
      ['departDate', '2030-05-01'],
      ['setClasses', classes],
      ['timeLimits', 2],
      ['sortDepartureTime', 1],
      ['sortPrice', 0],
    ]);
  });

  test('international: one segment keyed arrival first, then the cursor', () => {
    // The segment is compared as text, so the order in which its keys are built matters:
    // `JSON.stringify` writes them in insertion order, and a reordered literal would fail here.
    expect(intlBody({ ...Q, is_china: 0 }, 3, 40)).toEqual([
      ['segmentList', '[{"aCityIataCode":"PEK","dCityIataCode":"SYX","departDate":"2030-05-01"}]'],
      ['cabinClass', 3],
      ['direct', 0],
      ['adultQuantity', 1],
      ['channelCount', 40],
    ]);
  });
});

/**
 * The policy id is made from the base fare, so `fare(500)` can be recognised as P500 after
 * flattening and the order of fares checked by id.
 */
const fare = (baseFare: number, discount: unknown = 9) => ({
  fareBreakDownList: [{ baseFare, discount, tax: 50, fuel: 0 }],
  journeyCabinList: [{ flightCabinList: [{ seatType: '经济舱' }] }],
  policyId: `P${baseFare}`,
  externalInfo: 'e',
  vendorPolicyId: 'v',
  solutionId: 's',
  resId: 'r',
});
const seg = {
  departTime: '08:00',
  craftType: '320',
  flightNo: 'HU7',
  duration: '3:10',
  stopNum: 1,
  departDate: '2030-05-01',
};

describe('the domestic flattening', () => {
  test('the first segment is copied on; minprice is the first fare, not the lowest', () => {
    // The cheapest fare, 500, is put second so that a minimum would give 500 instead of the
    // expected 900. The second flight segment must not replace HU7 with X.
    const offer = flattenJourney({
      journeySegList: [{ flightSegList: [seg, { flightNo: 'X' }] }],
      journeyPriceList: [fare(900), fare(500), fare(700)],
    });
    expect(offer).toMatchObject({
      departTime: '08:00',
      craftTypeName: '320',
      flightNo: 'HU7',
      stopNum: 1,
      minprice: 900,
    });
    expect(offer?.pricelist.map((p) => p.policyId)).toEqual(['P900', 'P500', 'P700']);
    expect(offer?.pricelist[0]).toMatchObject({ baseFare: 900, discount: 9, seatType: '经济舱', tax: 50, resId: 'r' });
    expect(offer?.journeySegList).toBeDefined();
  });

  test.each([
    ['no journey segment', { journeySegList: [], journeyPriceList: [fare(1)] }],
    ['no flight segment', { journeySegList: [{ flightSegList: [] }], journeyPriceList: [fare(1)] }],
    ['no price', { journeySegList: [{ flightSegList: [seg] }], journeyPriceList: [] }],
    [
      'a price without its cabin',
      { journeySegList: [{ flightSegList: [seg] }], journeyPriceList: [{ fareBreakDownList: [{}] }] },
    ],
    ['not a record', 'x'],
  ])('%s is left out, the rest shows', (_n, bad) => {
    // The bad journey goes first, so a length of 1 shows that it neither throws nor stops the good
    // one behind it from being read.
    const good = { journeySegList: [{ flightSegList: [seg] }], journeyPriceList: [fare(1)] };
    expect(flattenJourneys([bad, good])).toHaveLength(1);
  });
});

const leg = (no: string, d: string, a: string) => ({
  flightNo: no,
  dCityName: d,
  dCityIataCode: d,
  dPortStName: `${d}机场`,
  dTerminal: 'T1',
  departureDate: '2030-05-01',
  departureTime: '09:00',
  aCityName: a,
  aCityIataCode: a,
  aPortStName: `${a}机场`,
  aTerminal: 'T2',
  arrivalTime: '18:00',
  airlineCompany: `${no}航空`,
  craftTypeName: '787',
});
/**
 * International replies spell the list `fareBreakdownList`, domestic ones `fareBreakDownList`; the
 * two fixtures must not be merged. Seat type code 2 is looked up in the cabin texts and becomes
 * 公务舱.
 */
const intlPrice = {
  fareBreakdownList: [{ baseFare: 3000, taxes: 400, policyId: 'IP', optionExtra: [{ extraInfo: 'X1' }] }],
  priceJourneyCabinList: [{ priceFlightCabinList: [{ seatTypeCode: 2, flightNo: 'CA1' }] }],
  vendorId: 'V',
  solutionId: 'S',
};
/**
 * A fare reaches its legs in steps: `flightNos` 'CA1#LH2' is a key of `flightOptionList`, whose
 * items name the keys CA1 and LH2 of `flightList`. 'GONE' has no such option, so three fares give
 * two offers.
 */
const INTL = {
  queryId: 'Q1',
  needQueryMore: 0,
  channelCount: 20,
  flightOptionList: {
    'CA1#LH2': { flightItems: [{ flightNo: 'CA1' }, { flightNo: 'LH2' }], transferInfo: '法兰克福中转' },
    NH3: { flightItems: [{ flightNo: 'NH3' }], transferInfo: '' },
  },
  flightList: { CA1: leg('CA1', 'PEK', 'FRA'), LH2: leg('LH2', 'FRA', 'PAR'), NH3: leg('NH3', 'PEK', 'TYO') },
  fareList: [
    { flightOptions: [{ flightNos: 'CA1#LH2' }], lowestAdultPrice: 3400, flightPriceList: [intlPrice] },
    { flightOptions: [{ flightNos: 'NH3' }], lowestAdultPrice: 2100, flightPriceList: [intlPrice] },
    { flightOptions: [{ flightNos: 'GONE' }], lowestAdultPrice: 1, flightPriceList: [] },
  ],
};

describe('the international flattening', () => {
  test('two legs: departure from the first, arrival from the last; an unknown option is left out', () => {
    const page = flattenIntl(INTL);
    expect(page.offers).toHaveLength(2);
    const [two, one] = page.offers;
    expect(two).toMatchObject({
      departCityName: 'PEK',
      departAirportName: 'PEK机场',
      arriveCityName: 'PAR',
      arriveTime: '18:00',
      airlineCompany: 'CA1航空',
      minprice: 3400,
      transferInfo: '法兰克福中转',
      queryId: 'Q1',
      flightNos: 'CA1#LH2',
    });
    expect(two.flightinfo_arr?.map((l) => l.flightNo)).toEqual(['CA1', 'LH2']);
    // No single flight number is set for an international offer; its numbers are in the legs and
    // in `flightNos`.
    expect(two.flightNo).toBeUndefined();
    // `discount`, `fuel` and `resId` are constants the flattening fills in, so that both kinds of
    // fare offer the same fields; `tax` is taken from `taxes`.
    expect(two.pricelist[0]).toMatchObject({
      seatType: '公务舱',
      discount: '',
      fuel: 0,
      tax: 400,
      externalInfo: 'X1',
      vendorPolicyId: 'V',
      resId: '',
    });
    expect(one).toMatchObject({ departCityName: 'PEK', arriveCityName: 'TYO', transferInfo: '' });
    expect(page).toMatchObject({ channelCount: 20, needQueryMore: 0, empty: false });
  });

  // An absent flag turns into the text "undefined", which is not "1", so the list goes on.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('needQueryMore %p ends the list: %p', (v, ended) => {
    expect(intlEnded(v)).toBe(ended);
  });
});

describe('the date strip and the sorts', () => {
  // With departure today there is no earlier day to show, so the strip starts on the 1st. For the
  // 4th, the 3rd is put in front of the 4th to the 10th, and the eighth day is cut off, leaving
  // the 9th last.
  test.each([
    ['today', '2030-05-01', '2030-05-01', '2030-05-07'],
    ['three days ahead', '2030-05-04', '2030-05-03', '2030-05-09'],
  ])('a departure %s', (_n, d, first, last) => {
    const strip = dateStrip(d, '2030-05-01');
    expect(strip).toHaveLength(7);
    expect(strip[0].date).toBe(first);
    expect(strip[6].date).toBe(last);
    expect(strip[0].week).toMatch(/^[日一二三四五六]$/);
  });

  test('1 → 2 → 0 → 1 with their labels', () => {
    expect([nextSort(1), nextSort(2), nextSort(0)]).toEqual([2, 0, 1]);
    // `up` is false both for descending and for unsorted, so `on` is needed to tell the two apart.
    expect(sortLabel('time', 2)).toEqual({ text: '时间晚-早', on: true, up: false });
    expect(sortLabel('time', 0)).toEqual({ text: '时间', on: false, up: false });
    expect(sortLabel('price', 1)).toEqual({ text: '价格低-高', on: true, up: true });
  });
});

describe("a journey's key in the results", () => {
  // The cast lets a journey carry just the fields the key needs, and lets a row below pass an
  // object where a number in text form belongs.
  const journey = (flightNo: string, departTime: string, extra: Record<string, unknown> = {}) =>
    ({ flightNo, departDate: '2030-05-01', departTime, ...extra }) as unknown as FlightOffer;

  test.each<[string, FlightOffer, string]>([
    ['a direct flight: its number and departure', journey('HU7181', '08:00'), 'HU7181||2030-05-01|08:00'],
    [
      'a transfer: the legs’ numbers',
      journey('', '09:10', { flightinfo_arr: [{ flightNo: 'CA1' }, { flightNo: 'CA2' }, 'garbled'] }),
      '||CA1|CA2||2030-05-01|09:10',
    ],
    ['fields of the wrong kind count as empty', journey({} as unknown as string, '08:00'), '||2030-05-01|08:00'],
  ])('%s', (_name, offer, key) => {
    expect(flightOfferKey(offer)).toBe(key);
  });

  // Keys must not depend on the row's index, or a row added in front would change the key of each
  // row behind it. The copy of `b` has the same journey key, so four distinct keys prove that
  // `listKeys` separates repeats while the first `b` keeps its own.
  test('rows keep their keys when a row comes before them, and equal journeys are told apart', () => {
    const a = journey('HU1', '08:00');
    const b = journey('HU2', '09:00');
    const before = listKeys([a, b], flightOfferKey);
    const after = listKeys([journey('HU0', '07:00'), a, b, { ...b }], flightOfferKey);
    expect(after.slice(1, 3)).toEqual(before);
    expect(new Set(after).size).toBe(4);
  });
});

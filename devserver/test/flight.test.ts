/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import * as rules from '@/booking/flight/bookRules';
import { flattenIntl } from '@/booking/flight/flightRules';
import { flattenJourneys } from '@/frame/shared/flightOffer';

import { loginAs, post, server } from './helpers';

/**
 * Covers domestic and international flight search, city and ticket lists, price checks and flight
 * orders. For checks and orders, a search reply goes through the app's own readers to become
 * offers, and the app's booking rules turn those into request bodies, so a mismatch between app
 * and server shows up here. Each test has its own server in app.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

type Seg = { departTime: string };
/**
 * Describes just the nested parts of a search reply that the assertions read. It is a cast, not a
 * check.
 */
type Journey = {
  journeySegList: { flightSegList: Seg[] }[];
  journeyPriceList: { fareBreakDownList: { baseFare: number }[] }[];
};

/**
 * Sends a complete search by default, and the fields in over win because they are spread last.
 * Classes go as a JSON array inside one string field. The cast passes through unknown because the
 * post helper types data as an object, while this reply holds an array.
 */
const domestic = async (over: Record<string, string> = {}) => {
  const fields = Object.entries({
    departCityCode: 'SYX',
    arriveCityCode: 'PEK',
    departDate: '2030-05-01',
    setClasses: '["1","2","3","4"]',
    timeLimits: '0',
    sortDepartureTime: '1',
    sortPrice: '1',
    ...over,
  });
  return (await post(app, '/airticket/flight_search', fields)).body as unknown as { status: number; data: Journey[] };
};
/**
 * Takes the departure of the first leg. The times compare correctly as plain text, since hours and
 * minutes have a fixed width.
 */
const time = (j: Journey) => j.journeySegList[0].flightSegList[0].departTime;

describe('/airticket/flight_search', () => {
  test('the time sort, the slot and the class follow the request', async () => {
    const up = (await domestic()).data.map(time);
    const down = (await domestic({ sortDepartureTime: '2' })).data.map(time);
    // The copy is essential: sort works in place, so sorting up itself would compare the array
    // with itself and pass for any order.
    expect(up).toEqual([...up].sort());
    // Comparing with the reversed first search also shows that both directions return the same set
    // of times.
    expect(down).toEqual([...up].sort().reverse());
    const afternoon = (await domestic({ timeLimits: '2' })).data.map(time);
    // The check on every time would pass for an empty list, so the slot must first be shown to
    // hold flights.
    expect(afternoon.length).toBeGreaterThan(0);
    // The slot includes 12:00 and excludes 18:00.
    expect(afternoon.every((t) => t >= '12:00' && t < '18:00')).toBe(true);
    const business = (await domestic({ setClasses: '["2"]' })).data;
    // Asking for one class leaves one price list on each journey.
    expect(business.every((j) => j.journeyPriceList.length === 1)).toBe(true);
  });

  test('the price sort without a time sort; bad cities and classes are refused', async () => {
    // A time sort of 0 lets the price decide the order, and a price sort of 2 means highest first.
    // Asking for a single class makes the first price list the one to compare.
    const prices = (await domestic({ sortDepartureTime: '0', sortPrice: '2', setClasses: '["1"]' })).data.map(
      (j) => j.journeyPriceList[0].fareBreakDownList[0].baseFare,
    );
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect((await domestic({ arriveCityCode: 'XXX' })).status).toBe(0);
    expect((await domestic({ setClasses: '["9"]' })).status).toBe(0);
  });
});

describe('/IntlFlight/searchFlight', () => {
  // Fetches one page of fares. The cursor channelCount is the number of fares already received,
  // and the reply returns the value to send next.
  const page = async (channelCount: string) => {
    const seg = JSON.stringify([{ aCityIataCode: 'TYO', dCityIataCode: 'SYX', departDate: '2030-05-01' }]);
    const fields: [string, string][] = [
      ['segmentList', seg],
      ['cabinClass', '0'],
      ['direct', '0'],
      ['adultQuantity', '1'],
      ['channelCount', channelCount],
    ];
    return (await post(app, '/IntlFlight/searchFlight', fields)).body.data as {
      fareList: { flightOptions: { flightNos: string }[] }[];
      flightOptionList: Record<string, { flightItems: { flightNo: string }[] }>;
      flightList: Record<string, unknown>;
      needQueryMore: number;
      channelCount: number;
    };
  };

  test('fares paged by the cursor until needQueryMore is 1, with two-leg options named in flightList', async () => {
    const first = await page('0');
    expect(first.fareList).toHaveLength(10);
    // Despite its name, needQueryMore is 0 while more fares remain and 1 on the last page.
    expect(first).toMatchObject({ needQueryMore: 0, channelCount: 10 });
    const two = Object.values(first.flightOptionList).find((o) => o.flightItems.length === 2);
    // If no option has two legs, the optional chaining yields undefined and the assertion fails.
    // Otherwise each leg's flight number must be a key of flightList.
    expect(two?.flightItems.every((i) => first.flightList[i.flightNo])).toBe(true);
    const second = await page('10');
    const last = await page('20');
    expect(second.fareList[0].flightOptions[0].flightNos).not.toBe(first.fareList[0].flightOptions[0].flightNos);
    // The cursor ends at 24 after pages of 10, 10 and 4 fares.
    expect(last).toMatchObject({ needQueryMore: 1, channelCount: 24 });
    expect(last.fareList).toHaveLength(4);
  });
});

describe('/common/flight_code and /Ticket/lists', () => {
  test('domestic cities for is_china 1, any city by keyword; tickets of the header city', async () => {
    const home = (await post(app, '/common/flight_code', [['is_china', '1']])).body.data.list as { is_china: number }[];
    expect(home.every((c) => c.is_china === 1)).toBe(true);
    const abroad = (await post(app, '/common/flight_code', [['keyword', '东京']])).body.data.list as {
      city_code: string;
    }[];
    // The keyword search is sent without is_china and finds a city abroad, with an exact match on
    // the single result.
    expect(abroad.map((c) => c.city_code)).toEqual(['TYO']);
    // The city travels in the sqcity header, not in the form, which is empty here.
    const tickets = (await post(app, '/Ticket/lists', [], { sqcity: '3' })).body.data.list as unknown[];
    expect(tickets.length).toBeGreaterThan(0);
  });
});

describe('price checks and flight orders, with the bodies the booking form sends', () => {
  // The offers come from the app's own readers of the search replies.
  const asPairs = (f: ReturnType<typeof rules.domesticCheckBody>) =>
    (f as [string, string | number][]).map(([k, v]): [string, string] => [k, String(v)]);
  // One identity number has 18 characters ending in X and the other the older 15 digits. Both must
  // come back from the order unchanged.
  const MEN = [
    { name: '张三', idnum: '46000219900101123X' },
    { name: '李四', idnum: '460002900101123' },
  ];
  // The as const marks keep 0 and 1 as literal types, which would otherwise widen to number. The
  // mixed capitals in the keys belong to the shape the booking rules take.
  const TRAVELLER = {
    touristType: 0 as const,
    country: '中国',
    firstname: 'LEI',
    psptId: 'E12345678',
    sex: 1 as const,
    Lastname: 'LI',
    psptType: 2,
    Birthday: '1990-01-01',
    psptEndDate: '2035-01-01',
    issueOrgan: '中国',
  };
  const CONTACT = { linkman: '王五', linktel: '13800000009' };

  async function domesticOffers() {
    return flattenJourneys((await domestic()).data);
  }

  // Cabin 1 gives economy offers and 3 gives first class. The result has been through flattenIntl,
  // so its fields differ from the raw fareList.
  async function intlOffers(cabin = '1') {
    const seg = JSON.stringify([{ aCityIataCode: 'BKK', dCityIataCode: 'SYX', departDate: '2030-05-01' }]);
    const { body } = await post(app, '/IntlFlight/searchFlight', [
      ['segmentList', seg],
      ['cabinClass', cabin],
      ['direct', '0'],
      ['adultQuantity', '1'],
      ['channelCount', '0'],
    ]);
    return flattenIntl(body.data).offers;
  }

  test('a domestic check passes for economy and is refused with its word for first class', async () => {
    const offer = (await domesticOffers())[0];
    // The argument is an index into the offer's price list, where 0 is economy and 2 is first
    // class.
    const reply = async (i: number) =>
      (
        await post(
          app,
          '/Airticket/checkCabinAndPrice',
          asPairs(rules.domesticCheckBody(offer, offer.pricelist[i], MEN, CONTACT.linktel)),
        )
      ).body;
    // Status 1 says that the check was carried out. Whether the seat can be booked is told by
    // success inside data.
    expect(await reply(0)).toEqual({ status: 1, data: { success: true, msg: '' } });
    expect((await reply(2)).data).toEqual({ success: false, msg: '该舱位已售完，请选择其他舱位' });
  });

  test('an international check passes for economy and is refused for first class; offers of two and three legs', async () => {
    const offers = await intlOffers();
    // The order of these leg counts matters, as offers[1] below stands for a two-leg flight. An
    // offer without flightinfo_arr counts as 0.
    expect(offers.map((o) => (o.flightinfo_arr ?? []).length).slice(0, 4)).toEqual([1, 2, 1, 3]);
    const check = async (o: (typeof offers)[number]) =>
      (await post(app, '/IntlFlight/checkCabinAndPrice', asPairs(rules.intlCheckBody(o, o.pricelist[0])))).body.data;
    expect(await check(offers[1])).toEqual({ success: true, msg: '' });
    const [first] = await intlOffers('3');
    expect((await check(first)).success).toBe(false);
  });

  test('orders of type 6 and 7 are payable at their totals; a total that does not add up is refused', async () => {
    const token = await loginAs(app, '13800000009');
    const headers = { sqaccesstoken: token };
    const offer = (await domesticOffers())[0];
    const fare = offer.pricelist[0];
    // The figures are computed for two passengers, and the order body, the order detail and the
    // payment price below all have to agree with them.
    const figures = rules.fareFigures(rules.fareFen(fare)!, MEN.length);
    const six = await post(
      app,
      '/order/add',
      asPairs(rules.domesticOrderBody(offer, fare, figures, MEN, CONTACT)),
      headers,
    );
    expect(six.body.status).toBe(1);
    // The order screens find the flight and its passengers in the order.
    const shown = await post(app, '/myorder/detail', [['order_id', String(six.body.data.order_id)]], headers);
    // The detail uses other names than the form: the contact's linkman appears as people, and name
    // and idnum as passengerName and identityNo. The passenger list must match in length and order
    // too.
    expect(shown.body.data.yk_info).toMatchObject({
      yk_info: { flightNo: offer.flightNo, departDate: '2030-05-01', people: '王五', basePrice: figures.basePrice },
      personList: MEN.map((m) => ({ passengerName: m.name, identityNo: m.idnum })),
    });
    const pay = await post(app, '/pay/index', [['order_id', String(six.body.data.order_id)]], headers);
    // The two prices are compared as numbers to two decimals, so a difference in formatting
    // doesn't matter.
    expect(Number(pay.body.data.order_price)).toBeCloseTo(Number(figures.total));

    // A two-leg offer is chosen so that the international order has to carry more than one flight.
    const two = (await intlOffers()).find((o) => (o.flightinfo_arr ?? []).length === 2)!;
    const intlFigures = rules.fareFigures(rules.fareFen(two.pricelist[0])!, 1);
    const body = rules.intlOrderBody(two, two.pricelist[0], intlFigures, [TRAVELLER], CONTACT);
    const seven = await post(app, '/order/add', asPairs(body), headers);
    expect(seven.body.status).toBe(1);

    // Rebuilds the accepted domestic order and changes nothing but the price, so the wrong total
    // is the sole reason for the refusal.
    const wrong = asPairs(rules.domesticOrderBody(offer, fare, figures, MEN, CONTACT)).map(
      ([k, v]): [string, string] => (k === 'price' ? [k, '1'] : [k, v]),
    );
    expect((await post(app, '/order/add', wrong, headers)).body).toEqual({
      status: 0,
      data: { error: '价格已变动，请重新下单' },
    });
  });
});

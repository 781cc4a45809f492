/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { post, server } from './helpers';

/**
 * Each test gets its own server, closed afterwards. The helpers below read this variable when
 * called, so they work only once beforeEach has finished.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

type Seg = { departTime: string };
type Journey = {
  journeySegList: { flightSegList: Seg[] }[];
  journeyPriceList: { fareBreakDownList: { baseFare: number }[] }[];
};

/**
 * Overrides are spread last, so a test names only the fields it changes and the rest stay a valid
 * Sanya to Beijing search. Values are strings because they travel as form fields, including the
 * JSON array in setClasses.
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
  // post types data as a record, while this route answers with an array, hence the double cast.
  // Nothing checks the shape at run time.
  return (await post(app, '/airticket/flight_search', fields)).body as unknown as { status: number; data: Journey[] };
};
const time = (j: Journey) => j.journeySegList[0].flightSegList[0].departTime;

describe('/airticket/flight_search', () => {
  test('the time sort, the slot and the class follow the request', async () => {
    const up = (await domestic()).data.map(time);
    const down = (await domestic({ sortDepartureTime: '2' })).data.map(time);
    // Sorting a copy matters because sort works in place and would make the comparison pass
    // trivially. Times are compared as text, which follows the clock as long as hours have two
    // digits: '09:30' < '12:00'.
    expect(up).toEqual([...up].sort());
    expect(down).toEqual([...up].sort().reverse());
    const afternoon = (await domestic({ timeLimits: '2' })).data.map(time);
    // every is true for an empty list, so the length has to be checked before the slot's bounds,
    // 12:00 included and 18:00 excluded.
    expect(afternoon.length).toBeGreaterThan(0);
    expect(afternoon.every((t) => t >= '12:00' && t < '18:00')).toBe(true);
    const business = (await domestic({ setClasses: '["2"]' })).data;
    expect(business.every((j) => j.journeyPriceList.length === 1)).toBe(true);
  });

  test('the price sort without a time sort; bad cities and classes are refused', async () => {
    const prices = (await domestic({ sortDepartureTime: '0', sortPrice: '2', setClasses: '["1"]' })).data.map(
      (j) => j.journeyPriceList[0].fareBreakDownList[0].baseFare,
    );
    // The comparator keeps this numeric; the default sort compares text and would put 1000 before
    // 900.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect((await domestic({ arriveCityCode: 'XXX' })).status).toBe(0);
    expect((await domestic({ setClasses: '["9"]' })).status).toBe(0);
  });
});

describe('/IntlFlight/searchFlight', () => {
  // channelCount is the cursor: '0' asks for the first fares, and the count in one reply is the
  // value to send for the next.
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
    expect(first).toMatchObject({ needQueryMore: 0, channelCount: 10 });
    const two = Object.values(first.flightOptionList).find((o) => o.flightItems.length === 2);
    // If no two-leg option was found, the optional chain yields undefined and the assertion fails,
    // so this also proves that one exists.
    expect(two?.flightItems.every((i) => first.flightList[i.flightNo])).toBe(true);
    const second = await page('10');
    const last = await page('20');
    expect(second.fareList[0].flightOptions[0].flightNos).not.toBe(first.fareList[0].flightOptions[0].flightNos);
    // The counts add up as 10 + 10 + 4 = 24, and needQueryMore turns to 1 on the page that ends
    // the list.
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
    expect(abroad.map((c) => c.city_code)).toEqual(['TYO']);
    const tickets = (await post(app, '/Ticket/lists', [], { sqcity: '3' })).body.data.list as unknown[];
    expect(tickets.length).toBeGreaterThan(0);
  });
});

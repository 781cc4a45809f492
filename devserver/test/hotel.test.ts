/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * Only the fields that the checks read; the cast in list does not verify them.
 */
type Row = { hotelId: number; price: number; star: number; has_vr: number };

/**
 * Posts a one-night search for Sanya with all ten star codes allowed. An override replaces a whole
 * field, so a test that passes its own filter drops the default star list too. The filter is JSON
 * text inside a form field, and the reply nests the result under data twice.
 */
async function list(fields: Record<string, string> = {}) {
  const body: [string, string][] = Object.entries({
    page: '0',
    filter: '{"star":[0,1,2,3,4,5,6,7,8,9]}',
    sortKey: 'recommend',
    cityCode: 'SANYA',
    cityName: '三亚',
    checkInDate: '2030-03-01',
    checkOutDate: '2030-03-02',
    ...fields,
  });
  const { body: reply } = await post(app, '/hotel/new_lists', body);
  return reply as {
    status: number;
    data: { data: { filter: { filterId: string; pros: unknown[] }[]; hotelList: Row[] } };
  };
}

describe('/hotel/new_lists', () => {
  test('pages of ten hotels of the city, then an empty page', async () => {
    const first = await list();
    const second = await list({ page: '1' });
    const third = await list({ page: '2' });
    expect(first.data.data.hotelList).toHaveLength(10);
    expect(second.data.data.hotelList.length).toBeGreaterThan(0);
    expect(third.data.data.hotelList).toEqual([]);
    const ids = [...first.data.data.hotelList, ...second.data.data.hotelList].map((h) => h.hotelId);
    // A hotel that appeared on both pages would shrink the set, so equal sizes prove that the
    // pages do not overlap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => String(id).startsWith('1'))).toBe(true);
  });

  test("the reply carries the city's areas first, then brand, feature and facility groups", async () => {
    const reply = await list();
    // The order is part of the contract here: the next two checks find the areas at index 0 and
    // the brands at index 1.
    expect(reply.data.data.filter.map((g) => g.filterId)).toEqual(['area', 'brand', 'feature', 'facility']);
    expect(reply.data.data.filter[0].pros.length).toBeGreaterThan(0);
    expect(reply.data.data.filter[1].pros.length).toBeGreaterThan(6);
  });

  // Each row gives a filter and a test for the hotels left. The brand row accepts any hotel
  // because Row has no brand field, so only the shorter list shows that the filter worked.
  test.each([
    ['a price range', { filter: '{"price":["400-10000"]}' }, (h: Row) => h.price >= 400],
    ['economy class', { filter: '{"star":[6]}' }, (h: Row) => h.star === 6],
    ['a brand', { filter: '{"brand":["hilton"]}' }, () => true],
  ])('%s narrows the list', async (_name, fields, check) => {
    const all = (await list()).data.data.hotelList;
    const rows = (await list(fields)).data.data.hotelList;
    expect(rows.length).toBeGreaterThan(0);
    // Both lists are first pages of at most ten hotels, so a filter passes only if it leaves fewer
    // than the unfiltered first page holds.
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every(check)).toBe(true);
  });

  test.each([
    ['price-asc', (a: number, b: number) => a <= b],
    ['price-desc', (a: number, b: number) => a >= b],
  ])('%s orders by price', async (sortKey, inOrder) => {
    const rows = (await list({ sortKey })).data.data.hotelList;
    // Compares each hotel with the one before it, starting at index 1. Equal prices pass in both
    // directions.
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1].price, rows[i].price)).toBe(true);
  });

  test('some hotels have a VR page and some do not', async () => {
    const rows = (await list()).data.data.hotelList;
    expect(rows.some((h) => h.has_vr === 1)).toBe(true);
    expect(rows.some((h) => h.has_vr === 0)).toBe(true);
  });

  test.each([
    ['a filter that is not JSON', { filter: '{star' }],
    ['an unknown sort key', { sortKey: 'cheap' }],
  ])('%s is refused', async (_name, fields) => {
    const reply = await list(fields);
    expect(reply.status).toBe(0);
  });
});

describe('rate plans', () => {
  // Prices hotel 1001 for a stay. The fields are checkIn and checkOut here, while
  // /hotel/hotel_price takes them in lower case.
  async function plans(checkIn: string, checkOut: string) {
    const { body } = await post(app, '/hotel/roomlist', [
      ['hotelId', '1001'],
      ['checkIn', checkIn],
      ['checkOut', checkOut],
    ]);
    return body as {
      status: number;
      data: { list: { ratePlanInfo: { id: string; averagePrice: number; totalPrice: number }[] }[] };
    };
  }

  test('the total is the nightly price times the nights; long stays cost less a night', async () => {
    const one = (await plans('2030-03-01', '2030-03-02')).data.list[0].ratePlanInfo[0];
    const two = (await plans('2030-03-01', '2030-03-03')).data.list[0].ratePlanInfo[0];
    // The check-out day is not a night: 1 March to 5 March is four nights. This stay must get a
    // lower nightly price than the single night.
    const four = (await plans('2030-03-01', '2030-03-05')).data.list[0].ratePlanInfo[0];
    expect(one.totalPrice).toBe(one.averagePrice);
    expect(two.totalPrice).toBe(two.averagePrice * 2);
    expect(four.averagePrice).toBeLessThan(one.averagePrice);
    // The reduced nightly price may have decimals, and multiplying it by 4 can leave a
    // floating-point remainder, so the total is compared to two decimals instead of exactly.
    expect(four.totalPrice).toBeCloseTo(four.averagePrice * 4, 2);
  });

  test('/hotel/hotel_price prices one plan, as one record, for new dates', async () => {
    const plan = (await plans('2030-03-01', '2030-03-02')).data.list[0].ratePlanInfo[1];
    const { body } = await post(app, '/hotel/hotel_price', [
      ['hotelId', '1001'],
      ['checkin', '2030-03-01'],
      ['checkout', '2030-03-04'],
      ['roomId', plan.id],
    ]);
    // Here list is a single record, whereas /hotel/roomlist returns an array under the same name.
    const priced = (body.data as { list: { id: string; totalPrice: number; averagePrice: number } }).list;
    expect(priced.id).toBe(plan.id);
    expect(priced.totalPrice).toBeCloseTo(priced.averagePrice * 3, 2);
    // Three nights must cost more than the one night priced above, even if the longer stay has a
    // lower nightly price.
    expect(priced.totalPrice).toBeGreaterThan(plan.totalPrice);
  });

  // In the second row the dates are in the right order as text, so comparing them is not enough:
  // the server must notice that February has no 30th.
  test.each([
    ['a check-out before the check-in', '2030-03-05', '2030-03-01'],
    ['a date that does not exist', '2030-02-30', '2030-03-02'],
  ])('%s is refused', async (_name, a, b) => {
    expect((await plans(a, b)).status).toBe(0);
  });

  test('an unknown hotel is refused with a message', async () => {
    const { body } = await post(app, '/hotel/detail', [['hotelId', '999999']]);
    expect(body.status).toBe(0);
    expect(String(body.data.error)).not.toBe('');
  });
});

describe('/common/city_list', () => {
  test('the domestic destinations, and a keyword search', async () => {
    const { body: all } = await post(app, '/common/city_list', [['is_china', '1']]);
    const { body: found } = await post(app, '/common/city_list', [['keyword', '三亚']]);
    expect((all.data.list as unknown[]).length).toBeGreaterThan(10);
    // toEqual on the array demands exactly one match, while objectContaining leaves the city free
    // to carry further fields.
    expect(found.data.list).toEqual([expect.objectContaining({ city_code: 'SANYA', city_name: '三亚' })]);
  });
});

describe('hotel orders', () => {
  // The stay of 1 to 3 March is two nights at 1288, so the right price is 2 × 1288 = 2576. Extra
  // fields are appended, not merged: a repeated name is sent twice, and the test without a guest
  // relies on the later, empty value being the one that counts.
  async function order(token: string, price: string, extra: [string, string][] = []) {
    const { body } = await post(
      app,
      '/order/add',
      [
        ['type', '4'],
        ['title', '标准大床房'],
        ['image', ''],
        ['checkin', '2030-03-01'],
        ['checkout', '2030-03-03'],
        ['singleprice', '1288'],
        ['price', price],
        ['hotel_info', '大床1.8米|不含早'],
        ['people', '张三'],
        ['mobile', '13800000000'],
        ['hotelId', '1001'],
        ['ratePlanId', '1001-1-1'],
        ['is_refund', '0'],
        ...extra,
      ],
      { sqaccesstoken: token },
    );
    return body;
  }

  test('an order at the price of its stay is taken; any other price is refused', async () => {
    const token = await loginAs(app, '13800000001');
    const taken = await order(token, '2576');
    expect(taken.status).toBe(1);
    expect(taken.data.order_id).toEqual(expect.any(Number));
    // 1288 is the price of one night, so for this two-night stay it must be refused even though
    // singleprice matches it.
    const stale = await order(token, '1288');
    expect(stale.status).toBe(0);
  });

  test('an order without a guest is refused; without a session it is an expired login', async () => {
    const token = await loginAs(app, '13800000002');
    expect((await order(token, '2576', [['people', '']])).status).toBe(0);
    // The order itself is valid here, so -1 can only come from the empty token. Clients can thus
    // tell an expired login from a refused order.
    expect((await order('', '2576')).status).toBe(-1);
  });
});

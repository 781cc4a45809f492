/*
 * Feeds complete, partial and wrongly typed server replies to the hotel decoders and compares the
 * typed results. The cases separate three outcomes: a bad field becomes its empty value, a bad
 * list entry is dropped, and a list page without usable data is refused as a whole. Detail and
 * room replies are never refused here; they fall back to an empty detail or list, while a priced
 * plan falls back to null. The last table covers stay dates, whose night count can be derived from
 * the two dates.
 */
import {
  decodeHotelDetail,
  decodeHotelListPage,
  decodePricedPlan,
  decodeRatePlan,
  decodeRoomList,
  decodeStayDates,
} from '@/booking/hotel/decoders';
import { isRefusal } from '@/frame/kit/decode';

/**
 * The flag is 1, so expected rows spread this record and replace has_vr with true; the other
 * fields already have their decoded form.
 */
const ROW = {
  hotelId: 7,
  picture: 'http://s/p.jpg',
  has_vr: 1,
  chineseName: '海景酒店',
  star: 4,
  starName: '',
  label: ['近海'],
  address: '三亚',
  price: '300',
};

describe('a hotel list page', () => {
  // The filter id 'area' decides how a group's pros are read, and the list not in use stays empty.
  // Stray entries such as 'x' and 3 disappear, while a record with bad fields survives with empty
  // ones: hotelId { a: 1 } becomes ''. An empty array as inner data counts as an empty page, not a
  // failure.
  test.each<[string, unknown, unknown]>([
    [
      'a full page: the location group holds categories of places, any other group its choices',
      {
        data: {
          filter: [
            {
              filterId: 'area',
              filterName: '位置区域',
              pros: [
                {
                  poiName: '商圈',
                  poiKey: 'biz',
                  filter: [{ name: '亚龙湾', code: 7, longitude: 109.6, latitude: '18.2' }, 'x'],
                },
              ],
            },
            { filterId: 'brand', filterName: '品牌', pros: [{ code: 'b' }, 3] },
          ],
          hotelList: [ROW],
        },
      },
      {
        filter: [
          {
            filterId: 'area',
            filterName: '位置区域',
            areas: [
              {
                poiName: '商圈',
                poiKey: 'biz',
                filter: [{ name: '亚龙湾', code: 7, longitude: 109.6, latitude: '18.2' }],
              },
            ],
            choices: [],
          },
          { filterId: 'brand', filterName: '品牌', areas: [], choices: [{ name: '', code: 'b' }] },
        ],
        hotelList: [{ ...ROW, has_vr: true }],
      },
    ],
    ['lists missing', { data: {} }, { filter: [], hotelList: [] }],
    ['inner data an empty list (an empty record)', { data: [] }, { filter: [], hotelList: [] }],
    [
      'an empty hotel list, the groups of the wrong type',
      { data: { filter: 'x', hotelList: [] } },
      { filter: [], hotelList: [] },
    ],
    [
      'rows and groups that are not records left out, fields of the wrong type empty',
      {
        data: {
          filter: [null, { filterId: 3, pros: 'x' }],
          hotelList: ['h', { hotelId: { a: 1 }, label: 'x', price: null }],
        },
      },
      {
        filter: [{ filterId: '3', filterName: '', areas: [], choices: [] }],
        hotelList: [
          {
            hotelId: '',
            picture: '',
            has_vr: false,
            chineseName: '',
            star: '',
            starName: '',
            label: [],
            address: '',
            price: '',
          },
        ],
      },
    ],
  ])('%s', (_name, data, page) => {
    expect(decodeHotelListPage(data)).toEqual(page);
  });

  // A refusal differs from an empty page: it marks a failed load, so the rows already shown are
  // kept. Hotels given as JSON text, as a record or as nested lists are refused, whereas a filter
  // of the wrong type merely decodes to no groups.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['no inner data', {}],
    ['inner data null', { data: null }],
    ['inner data a text', { data: 'ok' }],
    ['inner data a list of rows', { data: [ROW] }],
    ['the hotels as their JSON text', { data: { filter: [], hotelList: JSON.stringify([ROW]) } }],
    ['the hotels a record', { data: { hotelList: { 0: ROW } } }],
    ['the hotels written as lists', { data: { hotelList: [Object.values(ROW)] } }],
  ])('%s: no page, so refused', (_name, data) => {
    // Testing for the refusal itself matters, since an empty page would look like a city without
    // hotels.
    expect(isRefusal(decodeHotelListPage(data))).toBe(true);
  });
});

describe('the hotel detail', () => {
  test('a full detail keeps every field', () => {
    // The star stays a number because it is decoded like a price, which keeps numbers and texts
    // apart; comment_num is decoded as text, so 3 becomes '3'.
    const d = {
      chineseName: '海景酒店',
      star: 5,
      starName: '',
      address: '路1号',
      instruction: '<p>x</p>',
      has_vr: 1,
      vr_url: 'http://s/vr.html',
      pictures: [{ path: 'http://s/1.jpg' }],
      facilities: [{ typeCode: 1, typeName: '网络', name: 'WiFi' }],
      comment: [{ id: 1 }],
      comment_num: 3,
      is_collect: 0,
    };
    // Three fields change form: the two flags become booleans and the comment count becomes text.
    expect(decodeHotelDetail(d)).toEqual({ ...d, has_vr: true, comment_num: '3', is_collect: false });
  });

  // The "set" rule: present and not false, 0, null or the empty text; "0" is set.
  test.each<[unknown, boolean]>([
    [1, true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('has_vr and is_collect %j: set %s', (value, set) => {
    // Both flags get the same value in one call, so they must follow the same rule. The text '0'
    // counts as set although the number 0 does not.
    expect(decodeHotelDetail({ has_vr: value, is_collect: value })).toMatchObject({ has_vr: set, is_collect: set });
    // The list row has its own decoder, so the rule is checked there separately to keep a hotel's
    // flag the same in list and detail.
    expect(decodeHotelListPage({ data: { hotelList: [{ ...ROW, has_vr: value }] } })).toMatchObject({
      hotelList: [{ has_vr: set }],
    });
  });

  // Infinity is no usable text and becomes ''. The comment list [1, null] holds no records and
  // decodes to an empty list.
  test.each<[string, unknown]>([
    ['data null', null],
    ['data a string', 'detail'],
    [
      'every field of the wrong type',
      { chineseName: Infinity, pictures: {}, facilities: 'x', comment: [1, null], address: [] },
    ],
  ])('%s gives the empty detail', (_name, data) => {
    expect(decodeHotelDetail(data)).toMatchObject({
      chineseName: '',
      address: '',
      pictures: [],
      facilities: [],
      comment: [],
    });
  });

  test('pictures without an address and facilities that are not records are left out', () => {
    // A path that is a number drops the whole picture, since an entry without a text path cannot
    // be shown.
    const d = decodeHotelDetail({ pictures: [{ path: 1 }, { path: 'a' }, 'b'], facilities: [null, { name: 'WiFi' }] });
    expect(d.pictures).toEqual([{ path: 'a' }]);
    // A facility without a type code is kept with null here; grouping leaves it out later.
    expect(d.facilities).toEqual([{ typeCode: null, typeName: '', name: 'WiFi' }]);
  });
});

describe('rooms and prices', () => {
  // Expected plans are built by decoding this same record, so these cases check how lists and
  // plans are picked out of the reply, not each plan field.
  const PLAN = { id: 'P1', name: '大床房', averagePrice: 300, totalPrice: 600 };

  // A room whose pictures are of the wrong type is kept with none, and its area 30 becomes the
  // text '30'. The text 'P2' among the plans is dropped instead of turning into an empty plan.
  test.each<[string, unknown, unknown]>([
    ['data null', null, []],
    ['the list missing', {}, []],
    ['the list an object', { list: { pictures: [] } }, []],
    [
      'rooms and plans that are not records left out',
      { list: [null, { area: 30, pictures: 'x', ratePlanInfo: [PLAN, 'P2'] }] },
      [{ area: '30', pictures: [], ratePlanInfo: [decodeRatePlan(PLAN)] }],
    ],
  ])('room list: %s', (_name, data, rooms) => {
    expect(decodeRoomList(data)).toEqual(rooms);
  });

  // Null tells the caller that nothing was priced. An empty plan in its place would overwrite the
  // shown plan with blanks, so a list or a text must not decode to one.
  test.each<[string, unknown, unknown]>([
    ['a priced plan', { list: PLAN }, decodeRatePlan(PLAN)],
    ['data null', null, null],
    ['no plan', {}, null],
    ['the plan a list', { list: [PLAN] }, null],
    ['the plan a text', { list: 'P1' }, null],
  ])('priced plan: %s', (_name, data, plan) => {
    expect(decodePricedPlan(data)).toEqual(plan);
  });
});

// A count that is not a positive finite number is replaced by the nights between the dates: 'x'
// gives NaN, and June 1 to June 3 gives 2. Two empty dates still count as one night.
test.each<[string, unknown, { start_time: string; end_time: string; total_day: number }]>([
  [
    'a full stay',
    { start_time: '2024-06-01', end_time: '2024-06-04', total_day: 3 },
    { start_time: '2024-06-01', end_time: '2024-06-04', total_day: 3 },
  ],
  [
    'no night count: worked out',
    { start_time: '2024-06-01', end_time: '2024-06-04' },
    { start_time: '2024-06-01', end_time: '2024-06-04', total_day: 3 },
  ],
  [
    'a night count of the wrong type: worked out',
    { start_time: '2024-06-01', end_time: '2024-06-03', total_day: 'x' },
    { start_time: '2024-06-01', end_time: '2024-06-03', total_day: 2 },
  ],
  ['nothing: the empty stay of one night', null, { start_time: '', end_time: '', total_day: 1 }],
])('stay dates: %s', (_name, v, stay) => {
  expect(decodeStayDates(v)).toEqual(stay);
});

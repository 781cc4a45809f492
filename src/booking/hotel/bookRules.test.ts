/*
 * Checks how a chosen rate plan travels through booking: the pricing request, the parameters that
 * open the booking form, the guest check and the order body. One decoded plan and one stay are
 * shared by the tests, so the values run through the same decoder as a server reply before the
 * rules see them. The order tests compare ordered pairs, which makes field order and value types
 * part of the expectation.
 */
import { GUEST_ERROR, checkGuest, orderBody } from '@/booking/hotel/bookRules';
import { bookParams, priceBody } from '@/booking/hotel/roomRules';
import { decodeRatePlan } from '@/booking/hotel/decoders';
import type { HotelRatePlan } from '@/booking/hotel/types';

/**
 * The average price is text and the total is a number on purpose: both must reach the order
 * unconverted, as '388.5' and 1165.5.
 */
const RAW = {
  id: 'R-7',
  name: '豪华大床房',
  bedType: '大床',
  averagePrice: '388.5',
  totalPrice: 1165.5,
  mealInfo: '含双早',
  cancel: { desc: '可免费取消', type: 1 },
};
/**
 * Decoding fills the fields absent from the raw plan with empty values, and these then appear in
 * the form's JSON as well.
 */
const PLAN = decodeRatePlan(RAW);
/**
 * The night count goes into dateinfo, but neither request body sends it.
 */
const STAY = { start_time: '2024-06-01', end_time: '2024-06-04', total_day: 3 };

test('the pricing body: hotel, new dates, the plan shown now', () => {
  expect(priceBody(1001, STAY, PLAN)).toEqual([
    ['hotelId', '1001'],
    ['checkin', '2024-06-01'],
    ['checkout', '2024-06-04'],
    ['roomId', 'R-7'],
  ]);
});

// The form gets the path of the first picture; an empty banner gives an empty text rather than
// undefined.
test.each([
  ['with pictures', [{ path: 'http://s/1.jpg' }, { path: 'http://s/2.jpg' }], 'http://s/1.jpg'],
  ['without pictures', [], ''],
])('the booking form is opened %s', (_name, banner, pic) => {
  const params = bookParams(1001, banner, PLAN, STAY);
  expect(params).toEqual({
    hotel_id: 1001,
    hotel_pic: pic,
    room_info: JSON.stringify(PLAN),
    dateinfo: '{"start_time":"2024-06-01","end_time":"2024-06-04","total_day":3}',
  });
});

describe('the hotel order', () => {
  const body = (plan: HotelRatePlan, people = '张三', mobile = '13800000000') =>
    orderBody({ hotel_id: 1001, hotel_pic: 'http://s/1.jpg', plan, stay: STAY, username: people, mobile });

  test('every field in wire order, values as given', () => {
    // Array equality also checks order, so moving a pair in orderBody fails here. hotelId stays
    // the number 1001, whereas the pricing body sends it as text.
    expect(body(PLAN)).toEqual([
      ['type', 4],
      ['title', '豪华大床房'],
      ['image', 'http://s/1.jpg'],
      ['checkin', '2024-06-01'],
      ['checkout', '2024-06-04'],
      ['singleprice', '388.5'],
      ['price', 1165.5],
      ['hotel_info', '大床|含双早'],
      ['people', '张三'],
      ['mobile', '13800000000'],
      ['hotelId', 1001],
      ['ratePlanId', 'R-7'],
      ['is_refund', 1],
    ]);
  });

  const field = (fields: ReturnType<typeof body>, name: string) =>
    (fields as [string, unknown][]).find(([k]) => k === name)?.[1];

  // A cancel rule without a type decodes to an empty type, which counts as not set and becomes 0.
  // A type that is set keeps its form, so '2' stays text.
  test.each([
    ['no cancel rule', undefined, 0],
    ['a cancel rule without a type', { desc: 'x' }, 0],
    ['type 0', { desc: 'x', type: 0 }, 0],
    ['type 1', { desc: 'x', type: 1 }, 1],
    ['type "2"', { desc: 'x', type: '2' }, '2'],
  ])('is_refund with %s', (_name, cancel, expected) => {
    expect(field(body(decodeRatePlan({ ...RAW, cancel })), 'is_refund')).toBe(expected);
  });

  test.each([
    [{ bedType: '', mealInfo: '不含早' }, '|不含早'],
    [{ bedType: '双床', mealInfo: undefined }, '双床|'],
  ])('hotel_info joins bed and meal with nothing around the bar: %p', (parts, expected) => {
    // The raw plan is decoded again with the overrides, so an undefined meal becomes an empty text
    // and the bar remains: '双床|'.
    expect(field(body(decodeRatePlan({ ...RAW, ...parts })), 'hotel_info')).toBe(expected);
  });

  test('a name of blanks is sent as typed', () => {
    expect(field(body(PLAN, '  '), 'people')).toBe('  ');
  });

  // Each input is compared with the empty text untrimmed, so two blanks pass as a name, and a
  // mobile of '1' passes because its format is not checked.
  test.each([
    ['', '13800000000', GUEST_ERROR],
    ['张三', '', GUEST_ERROR],
    ['  ', '1', null],
  ])('the guest check for %p and %p', (name, mobile, expected) => {
    expect(checkGuest(name, mobile)).toBe(expected);
  });
});

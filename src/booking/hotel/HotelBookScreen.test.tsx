/*
 * Drives the booking form through the test bed: parameters go in as JSON text, presses build one
 * order, and the fake server answers it or drops it. Each outcome is read from the toast, the
 * recorded navigation and the calls the server received. The tests rest on an order lock that
 * starts with the first press, holds after an accepted order, and opens again after any failed
 * one. Timers are moved by hand, so the pause before the payment screen is checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeRatePlan } from '@/booking/hotel/decoders';
import { HotelBookScreen } from '@/booking/hotel/HotelBookScreen';
import { toJsonText } from '@/frame/sceneParams';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true });

/**
 * Passed through the same decoder the screen uses, then turned into text by `open`. The total fits
 * the stay below: 270 a night for 3 nights is 810.
 */
const PLAN = decodeRatePlan({
  id: 'P1',
  name: '大床房',
  bedType: '大床',
  mealInfo: '含早',
  averagePrice: 270,
  totalPrice: 810,
});
const STAY = { start_time: '2030-06-01', end_time: '2030-06-04', total_day: 3 };

/**
 * A given object replaces both JSON parameters at once, so a caller that changes one has to pass
 * the other too.
 */
const open = (params = { room_info: toJsonText(PLAN), dateinfo: toJsonText(STAY) }) =>
  renderScene('hotel_book', HotelBookScreen, { hotel_id: 1001, hotel_pic: 'http://s/r.jpg', ...params }, 'book-1');

/**
 * Only the name is typed, because the mobile is already filled from the session.
 */
async function fillAndSubmit(name = '张三') {
  fireEvent.changeText(screen.getByTestId('book-username'), name);
  fireEvent.press(screen.getByTestId('book-submit'));
  await bed.settle();
}

test('the form shows the stay and starts with the logged-in mobile', async () => {
  await open();
  expect(screen.getByTestId('book-dates')).toHaveTextContent('2030-06-01 至 2030-06-04，共3晚');
  expect(screen.getByTestId('book-mobile').props.value).toBe('13800000000');
  expect(screen.getByTestId('book-total')).toHaveTextContent('810');
});

// Two kinds of bad input: `{broken` cannot be parsed at all, while `null` parses but holds no
// object.
test('parameters that are not JSON give the empty form, not a crash', async () => {
  await open({ room_info: '{broken' as never, dateinfo: 'null' as never });
  expect(screen.getByTestId('book-name')).toHaveTextContent('');
  expect(screen.getByTestId('book-total')).toHaveTextContent('');
});

// A null mobile leaves the prefilled number alone; an empty string clears it.
test.each([
  ['no guest name', '', null],
  ['the mobile cleared', '张三', ''],
])('%s: "请完善入住信息" and nothing is sent', async (_name, name, mobile) => {
  await open();
  fireEvent.changeText(screen.getByTestId('book-username'), name);
  if (mobile !== null) fireEvent.changeText(screen.getByTestId('book-mobile'), mobile);
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.toast()).toBe('请完善入住信息');
  expect(bed.server.calls).toEqual([]);
});

test('one order per press while one is under way; "提交成功", then the payment screen takes this place', async () => {
  await open();
  await fillAndSubmit();
  // The first order has no reply yet, so this press has to be swallowed by the lock.
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.server.sent('/order/add')).toHaveLength(1);
  const call = bed.server.last('/order/add');
  // Comparing the list of names pins their order as well as their presence.
  expect(call.fields.map(([k]) => k)).toEqual([
    'type',
    'title',
    'image',
    'checkin',
    'checkout',
    'singleprice',
    'price',
    'hotel_info',
    'people',
    'mobile',
    'hotelId',
    'ratePlanId',
    'is_refund',
  ]);
  expect(call.headers['Idempotency-Key']).toMatch(/\S{8,}/);
  await bed.answer(call, { status: 1, data: { order_id: 'O-9' } });
  expect(bed.toast()).toBe('提交成功');
  // Success keeps the lock: a press during the pause must not order the same room twice.
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.server.sent('/order/add')).toHaveLength(1);
  // 999 ms and then 1 ms more: the hand-over comes at 1000 ms and not before.
  act(() => jest.advanceTimersByTime(999));
  expect(bed.nav).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav).toEqual([['replaceIfTop', 'hotel_book', 'book-1', 'order_pay', { id: 'O-9', ordertype: 4 }]]);
});

test('each press carries a key of its own', async () => {
  await open();
  await fillAndSubmit();
  await bed.answer('/order/add', { status: 0, data: { error: '房间已满' } });
  fireEvent.press(screen.getByTestId('book-submit'));
  const [first, second] = bed.server.sent('/order/add');
  expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
});

describe('after a failed order the form can be sent again, inputs kept', () => {
  test.each([
    ['a refusal', { status: 0, data: { error: '房间已满' } }, '房间已满'],
    ['a refusal without a text', { status: 0 }, '请求失败，请重试'],
    ['an accepted reply without an order id', { status: 1, data: { order_id: null } }, '请求失败，请重试'],
    ['an accepted reply without data', { status: 1 }, '请求失败，请重试'],
    ['no reply', 'drop', ''],
  ])('%s', async (_name, reply, toast) => {
    await open();
    await fillAndSubmit();
    if (reply === 'drop') {
      bed.server.drop('/order/add');
      await bed.settle();
    } else await bed.answer('/order/add', reply);
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('book-username').props.value).toBe('张三');
    // Well past the 1000 ms pause, so a hand-over started by mistake would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(bed.nav).toEqual([]);
    fireEvent.press(screen.getByTestId('book-submit'));
    expect(bed.server.sent('/order/add')).toHaveLength(2);
  });
});

test('leaving before the reply: nothing happens after the screen closed', async () => {
  const view = await open();
  await fillAndSubmit();
  // Unmounted with the order still open; even an accepted reply may then neither navigate nor
  // start the pause that does.
  view.unmount();
  await bed.answer('/order/add', { status: 1, data: { order_id: 'O-9' } });
  act(() => jest.advanceTimersByTime(2000));
  expect(bed.nav).toEqual([]);
});

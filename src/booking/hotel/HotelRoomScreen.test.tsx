/*
 * Drives the rate-plan screen and the stay-dates form separately, each mounted with hand-made
 * parameters against a fake server. The two screens meet only through events, so the first group
 * emits update_roominfo itself, as the form would, and the second listens for what the form emits.
 * Assertions read the shown text, the recorded requests, the toast and `bed.nav`, the list of
 * navigation calls in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HotelRoomDateScreen } from '@/booking/hotel/HotelRoomDateScreen';
import { HotelRoomScreen } from '@/booking/hotel/HotelRoomScreen';
import { decodeRatePlan } from '@/booking/hotel/decoders';
import { toJsonText } from '@/frame/sceneParams';
import { emit, on } from '@/frame/services/events';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * Logged in by default, so that pressing the book button goes through; the logged-out test changes
 * this before it mounts. With the datepicker faked, date fields can be changed and read like text
 * inputs.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['datepicker'] });

/**
 * Passed through the decoder so that the tests start from the shape the screen itself works with.
 * The same object is later spread into server replies with only the prices changed.
 */
const PLAN = decodeRatePlan({
  id: 'P1',
  name: '大床房',
  bedType: '大床',
  averagePrice: 300,
  totalPrice: 300,
  bedInfo: '1张大床',
  networkInfo: 'WiFi',
  mealInfo: '含早',
  cancel: { desc: '可取消', type: 1 },
  promotionRules: [{ desc: '连住优惠' }],
});
const STAY = { start_time: '2030-06-01', end_time: '2030-06-02', total_day: 1 };

const PRICE = '/hotel/hotel_price';

/**
 * Overrides are spread last, so a test can replace a single parameter, or remove one by passing
 * undefined.
 */
const mountRoom = (params: Record<string, unknown> = {}) =>
  renderScene(
    'hotel_room',
    HotelRoomScreen,
    {
      hotel_id: 1001,
      roominfo: toJsonText(PLAN),
      banner: [{ path: 'http://s/r.jpg' }],
      dateinfo: toJsonText(STAY),
      ...params,
    },
    'room-1',
  );

/**
 * Stands in for the stay form's answer. The screen must be mounted first, as an event has no
 * effect on a screen that is not yet listening.
 */
const newDates = (start: string, end: string) =>
  act(() => emit('update_roominfo', { timedata: JSON.stringify({ start_time: start, end_time: end }) }));

describe('the rate-plan screen', () => {
  test('shows the plan and the stay it came with, without asking anything', async () => {
    await mountRoom();
    expect(bed.server.calls).toEqual([]);
    expect(screen.getByTestId('room-name')).toHaveTextContent('大床房');
    expect(screen.getByTestId('room-dates-text')).toHaveTextContent('2030-06-01 至 2030-06-02');
    expect(screen.getByText('连住优惠')).toBeTruthy();
  });

  test('parameters that are not JSON give the empty plan and no stay, not a crash', async () => {
    // The three values fail in different ways: broken JSON, valid JSON that holds no object, and a
    // string where a list is expected. With no dates at all the night count still reads 1.
    await mountRoom({ roominfo: '{broken', dateinfo: 'null', banner: 'x' });
    expect(screen.getByTestId('room-name')).toHaveTextContent('');
    expect(screen.getByTestId('room-total')).toHaveTextContent('');
    expect(screen.getByTestId('room-nights')).toHaveTextContent('共1晚');
  });

  test('new dates re-price the plan shown; the priced plan and dates replace the old ones', async () => {
    await mountRoom();
    newDates('2030-06-01', '2030-06-04');
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(bed.server.last(PRICE).fields).toEqual([
      ['hotelId', '1001'],
      ['checkin', '2030-06-01'],
      ['checkout', '2030-06-04'],
      ['roomId', 'P1'],
    ]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer(PRICE, {
      status: 1,
      data: { list: { ...PLAN, averagePrice: 270, totalPrice: 810 } },
    });
    expect(screen.getByTestId('room-total')).toHaveTextContent('810');
    expect(screen.getByTestId('room-nights')).toHaveTextContent('共3晚');
    fireEvent.press(screen.getByTestId('room-book'));
    const [, key, params] = bed.nav[0] as [string, string, Record<string, unknown>];
    expect(key).toBe('hotel_book');
    expect(JSON.parse(String(params.room_info)).totalPrice).toBe(810);
    // The reply carries only the plan, so total_day is worked out on the device: 1 June to 4 June
    // gives 3 nights.
    expect(JSON.parse(String(params.dateinfo))).toEqual({
      start_time: '2030-06-01',
      end_time: '2030-06-04',
      total_day: 3,
    });
    expect(params.hotel_pic).toBe('http://s/r.jpg');
  });

  // A changed stay may only appear together with a price for it, so in all four cases the old
  // total of 300 and the single night must remain. The toasts differ: a refusal shows its own text
  // or the general one, while a missing plan or a lost reply shows none.
  test.each([
    ['an accepted reply without a plan', { status: 1, data: {} }, ''],
    ['a refusal', { status: 0, data: { error: '房型已售完' } }, '房型已售完'],
    ['a refusal without a text', { status: 0 }, '请求失败，请重试'],
    ['no reply', 'drop', ''],
  ])('%s leaves the plan and the dates as they were', async (_name, reply, toast) => {
    await mountRoom();
    newDates('2030-06-01', '2030-06-04');
    if (reply === 'drop') {
      bed.server.drop(PRICE);
      await bed.settle();
    } else await bed.answer(PRICE, reply);
    expect(screen.getByTestId('room-total')).toHaveTextContent('300');
    expect(screen.getByTestId('room-nights')).toHaveTextContent('共1晚');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(bed.toast()).toBe(toast);
  });

  test('of two quick date changes, the later one decides', async () => {
    await mountRoom();
    newDates('2030-06-01', '2030-06-03');
    newDates('2030-06-01', '2030-06-05');
    const [earlier, later] = bed.server.sent(PRICE);
    // Answered in reverse order on purpose. The reply for 1 to 5 June arrives first with 1080, and
    // the late 600 for 1 to 3 June must not replace it; the count stays at 4 nights.
    await bed.answer(later, { status: 1, data: { list: { ...PLAN, totalPrice: 1080 } } });
    await bed.answer(earlier, { status: 1, data: { list: { ...PLAN, totalPrice: 600 } } });
    expect(screen.getByTestId('room-total')).toHaveTextContent('1080');
    expect(screen.getByTestId('room-nights')).toHaveTextContent('共4晚');
  });

  test('logged out, "立即预定" asks to log in first and opens the login 1500 ms later', async () => {
    // Done before mounting, and it overrides the logged-in state set up by the bed.
    setUserInfo({ login: false, mobile: '', token: '' });
    await mountRoom();
    fireEvent.press(screen.getByTestId('room-book'));
    expect(bed.toast()).toBe('请先登录');
    expect(bed.nav).toEqual([]);
    // Nothing may be pushed until the clock moves, so the assertion before this line shows that
    // the delay is real.
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
  });

  test('without pictures the booking form gets an empty picture; the date row opens the stay form', async () => {
    await mountRoom({ banner: undefined });
    fireEvent.press(screen.getByTestId('room-dates'));
    fireEvent.press(screen.getByTestId('room-book'));
    expect(bed.nav[0]).toEqual([
      'push',
      'hotel_room_date',
      { start_time: '2030-06-01', end_time: '2030-06-02', ctype: 'room' },
    ]);
    expect((bed.nav[1][2] as Record<string, unknown>).hotel_pic).toBe('');
  });
});

describe('the stay-dates form', () => {
  // The cast lets a test pass a ctype outside the declared values, which the unknown-ctype test
  // needs.
  const mountDates = (ctype: string) =>
    renderScene(
      'hotel_room_date',
      HotelRoomDateScreen,
      { start_time: '2030-06-01', end_time: '2030-06-03', ctype: ctype as 'hotel' },
      'd-1',
    );
  // Records both events in one list, so a test sees a wrong or extra event as well as the expected
  // one. Call off() after the action, otherwise the listeners outlive the test.
  const heard = () => {
    const events: string[] = [];
    const offs = [
      on('update_roomlist', (p) => void events.push(`roomlist ${p.timedata}`)),
      on('update_roominfo', (p) => void events.push(`roominfo ${p.timedata}`)),
    ];
    return { events, off: () => offs.forEach((o) => o()) };
  };

  test.each([
    ['hotel', 'roomlist'],
    ['room', 'roominfo'],
  ])('with ctype %p "确定" sends only update_%s, then closes', async (ctype, event) => {
    await mountDates(ctype);
    const h = heard();
    fireEvent.press(screen.getByTestId('stay-submit'));
    h.off();
    expect(h.events).toEqual([`${event} {"start_time":"2030-06-01","end_time":"2030-06-03"}`]);
    expect(bed.nav).toEqual([['pop']]);
  });

  test('an unknown ctype sends nothing and closes all the same', async () => {
    await mountDates('flight');
    const h = heard();
    fireEvent.press(screen.getByTestId('stay-submit'));
    h.off();
    expect(h.events).toEqual([]);
    expect(bed.nav).toEqual([['pop']]);
  });

  test('a check-in on the check-out moves it on; the check-in chosen again as check-out is refused', async () => {
    await mountDates('room');
    // The check-out was also 3 June, so it moves to 4 June. Choosing 3 June again as check-out is
    // accepted by the field, which leaves the refusal to the submit button.
    fireEvent.changeText(screen.getByTestId('stay-checkin'), '2030-06-03');
    expect(screen.getByTestId('stay-checkout').props.value).toBe('2030-06-04');
    fireEvent.changeText(screen.getByTestId('stay-checkout'), '2030-06-03');
    const h = heard();
    fireEvent.press(screen.getByTestId('stay-submit'));
    h.off();
    expect(bed.toast()).toBe('退房时间应大于入住时间');
    expect(h.events).toEqual([]);
    expect(bed.nav).toEqual([]);
  });

  test('the check-out field offers no day before the check-in', async () => {
    await mountDates('room');
    // 30 May lies before the check-in of 1 June, so the field ignores it and keeps 3 June.
    fireEvent.changeText(screen.getByTestId('stay-checkout'), '2030-05-30');
    expect(screen.getByTestId('stay-checkout').props.value).toBe('2030-06-03');
  });

  test('leaving by the back arrow sends no event', async () => {
    await mountDates('hotel');
    const h = heard();
    // Leaving this way skips submit, so the screen that opened the form keeps its dates.
    fireEvent.press(screen.getByTestId('header-back'));
    h.off();
    expect(h.events).toEqual([]);
  });
});

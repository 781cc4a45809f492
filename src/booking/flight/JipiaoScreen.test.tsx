/*
 * Runs the flight list screen against a fake server whose replies are held until a test gives
 * them. Each test opens the scene with a query, reads the request that went out, answers it and
 * checks rows, footer, spinner or toast. Holding the replies lets a test look at the waiting state
 * and answer requests out of order. Small builders make the two reply shapes: the domestic list,
 * which comes whole, and the international one, which comes in pages. Much of what is checked is
 * which filters a request carries and which reply may change the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JipiaoScreen } from '@/booking/flight/JipiaoScreen';
import type { FlightQuery } from '@/booking/flight/types';
import { getDateBeforeAfter, getDateString } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();
/**
 * The query's is_china picks the endpoint: 1 searches here, 0 searches the international one
 * below.
 */
const DOM = '/airticket/flight_search';
const INTL = '/IntlFlight/searchFlight';

const today = getDateString();
/**
 * A domestic search leaving today; a test overrides only the fields it is about.
 */
const query = (over: Partial<FlightQuery> = {}): FlightQuery => ({
  departCityCode: 'SYX',
  arriveCityCode: 'PEK',
  departDate: today,
  setClasses: 1,
  is_china: 1,
  ...over,
});

/**
 * One domestic journey with a single segment and a single fare. A stopNum above 0 makes the row
 * show "经停", and the baseFare of 800 comes back as the offer's minprice.
 */
const journey = (time: string, stopNum = 0) => ({
  journeySegList: [{ flightSegList: [{ departTime: time, flightNo: 'HU7', stopNum, airlineCompany: '海航' }] }],
  journeyPriceList: [
    {
      fareBreakDownList: [{ baseFare: 800, discount: 8 }],
      journeyCabinList: [{ flightCabinList: [{ seatType: 'Y' }] }],
    },
  ],
});

const leg = (no: string) => ({ flightNo: no, departureTime: '09:00', dCityName: 'A', aCityName: 'B' });
/**
 * The three parts of a page are tied together by flight number, so the keys and flightNos must
 * agree. With n 2 and from 0 they describe F0 and F1 at 1000 and 1001, and only F0 has a transfer
 * text. needQueryMore 0 means another page can be asked for, 1 ends the list; channelCount is what
 * the next request sends back.
 */
const intlPage = (n: number, from: number, needQueryMore: number, channelCount: number) => ({
  flightOptionList: Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      `F${from + i}`,
      { flightItems: [{ flightNo: `F${from + i}` }], transferInfo: i === 0 ? '东京中转' : '' },
    ]),
  ),
  flightList: Object.fromEntries(Array.from({ length: n }, (_, i) => [`F${from + i}`, leg(`F${from + i}`)])),
  fareList: Array.from({ length: n }, (_, i) => ({
    flightOptions: [{ flightNos: `F${from + i}` }],
    lowestAdultPrice: 1000 + from + i,
    flightPriceList: [],
  })),
  needQueryMore,
  channelCount,
  queryId: 'Q',
});

const open = (q: FlightQuery = query()) => renderScene('jipiao', JipiaoScreen, { argus: q });

test('domestic: the first body in wire order, rows, "没有更多了" at once, a row hands its offer', async () => {
  await open();
  // The fields are compared as a list of pairs, so a changed order fails as well as a changed
  // value.
  expect(bed.server.last(DOM).fields).toEqual([
    ['departCityCode', 'SYX'],
    ['arriveCityCode', 'PEK'],
    ['departDate', today],
    ['setClasses', '["1"]'],
    ['timeLimits', '0'],
    ['sortDepartureTime', '1'],
    ['sortPrice', '1'],
  ]);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer(DOM, { status: 1, data: [journey('08:00', 1), journey('10:00')] });
  expect(screen.getByTestId('flight-row-0')).toHaveTextContent(/经停/);
  expect(screen.getByTestId('flight-row-1')).not.toHaveTextContent(/经停/);
  expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  // The second row is pressed, not the first, which shows that a row hands over its own offer.
  fireEvent.press(screen.getByTestId('flight-row-1'));
  expect(bed.nav[0][1]).toBe('jipiao_dtl');
  expect(bed.nav[0][2]).toMatchObject({ is_china: 1, data: { departTime: '10:00', minprice: 800 } });
});

// With the departure three days ahead the strip starts two days ahead. Pressing that first day
// makes it the departure, and the strip is laid out again to start one day ahead.
test('the strip: today first when leaving today; a later departure starts a day before and moves on a press', async () => {
  const d = getDateBeforeAfter(today, 3);
  await open(query({ departDate: d }));
  await bed.answer(DOM, { status: 1, data: [] });
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  const first = getDateBeforeAfter(d, -1);
  expect(screen.getByTestId(`flight-date-${d}`).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId(`flight-date-${first}`));
  await bed.settle();
  expect(bed.server.last(DOM).field('departDate')).toBe(first);
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  expect(screen.getByTestId(`flight-date-${getDateBeforeAfter(first, -1)}`)).toBeTruthy();
});

test('the time sort steps 1 → 2 → 0 → 1 with its labels; the price sort stays', async () => {
  await open();
  await bed.answer(DOM, { status: 1, data: [] });
  const sent: string[] = [];
  // The order starts at 1, so three presses send 2, 0 and 1 while the price order stays 1. The
  // label is read after each reply: late to early at 2, without a direction at 0, early to late
  // back at 1.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('flight-sort-time'));
    await bed.answer(DOM, { status: 1, data: [] });
    const call = bed.server.last(DOM);
    sent.push(`${call.field('sortDepartureTime')}/${call.field('sortPrice')}`);
    if (i === 1) expect(screen.getByTestId('flight-sort-time')).toHaveTextContent('时间');
    if (i === 0) expect(screen.getByTestId('flight-sort-time')).toHaveTextContent('时间晚-早');
  }
  expect(sent).toEqual(['2/1', '0/1', '1/1']);
  expect(screen.getByTestId('flight-sort-time')).toHaveTextContent('时间早-晚');
});

test('filter choices hold at once: closed without searching, the next date press sends them; "不限" sends all four', async () => {
  await open();
  await bed.answer(DOM, { status: 1, data: [] });
  fireEvent.press(screen.getByTestId('flight-filter-open'));
  // Choice ids count within the open tab. Here it is the time tab, so this picks slot 2; after the
  // switch to tab 1 the same kind of id picks a cabin, where 0 stands for "不限".
  fireEvent.press(screen.getByTestId('flight-choice-2'));
  fireEvent.press(screen.getByTestId('flight-filter-tab-1'));
  fireEvent.press(screen.getByTestId('flight-choice-0'));
  expect(screen.getByTestId('flight-choice-0').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('flight-filter-close'));
  // Still only the search made on opening: choosing and closing send nothing.
  expect(bed.server.sent(DOM)).toHaveLength(1);
  fireEvent.press(screen.getByTestId(`flight-date-${getDateBeforeAfter(today, 1)}`));
  await bed.settle();
  expect(bed.server.last(DOM).field('timeLimits')).toBe('2');
  expect(bed.server.last(DOM).field('setClasses')).toBe('["1","2","3","4"]');
});

// Each row names the change, the control that makes it, and whether the filter panel must be
// opened first, because its apply button exists only there.
test.each([
  ['a date', `flight-date-${getDateBeforeAfter(today, 1)}`, false],
  ['a sort', 'flight-sort-price', false],
  ['the filter', 'flight-filter-apply', true],
])('domestic: %s change keeps the list ended, so reaching its end asks for nothing', async (_n, control, panel) => {
  await open();
  await bed.answer(DOM, { status: 1, data: [journey('08:00')] });
  if (panel) fireEvent.press(screen.getByTestId('flight-filter-open'));
  fireEvent.press(screen.getByTestId(control));
  await bed.settle();
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  // The handler is called directly while the new search is still waiting, the moment at which a
  // page request could slip in.
  act(() => screen.getByTestId('flight-list').props.onEndReached({ distanceFromEnd: 0 }));
  await bed.settle();
  // The two requests are the opening search and the changed one; a third would be an unwanted
  // page.
  expect(bed.server.sent(DOM)).toHaveLength(2);
  await bed.answer(DOM, { status: 1, data: [journey('09:00')] });
  expect(screen.getByTestId('flight-row-0')).toHaveTextContent(/09:00/);
});

test('only the latest search counts: a late reply for an old date is dropped, and every spinner ends', async () => {
  await open();
  await bed.answer(DOM, { status: 1, data: [journey('08:00')] });
  fireEvent.press(screen.getByTestId(`flight-date-${getDateBeforeAfter(today, 1)}`));
  await bed.settle();
  // Kept so that the date's request can be answered after the newer sort request.
  const old = bed.server.last(DOM);
  fireEvent.press(screen.getByTestId('flight-sort-price'));
  await bed.settle();
  await bed.answer(DOM, { status: 0, data: { error: '查询失败' } });
  expect(bed.toast()).toBe('查询失败');
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  // The older reply arrives last and is a success, so without the latest-only rule its 23:00 row
  // would replace the 08:00 one.
  bed.server.answer(old, { status: 1, data: [journey('23:00')] });
  await bed.settle();
  expect(screen.getByTestId('flight-row-0')).toHaveTextContent(/08:00/);
});

test('international: the cabin tab only, no sorts, paged by channelCount to "没有更多了"; a refresh starts again', async () => {
  await open(query({ is_china: 0, arriveCityCode: 'TYO', setClasses: 2 }));
  const first = bed.server.last(INTL);
  expect(first.fields).toEqual([
    ['segmentList', JSON.stringify([{ aCityIataCode: 'TYO', dCityIataCode: 'SYX', departDate: today }])],
    ['cabinClass', '2'],
    ['direct', '0'],
    ['adultQuantity', '1'],
    ['channelCount', '0'],
  ]);
  // More can be asked for after this page, and its channelCount of 2 must come back in the next
  // request.
  await bed.answer(first, { status: 1, data: intlPage(2, 0, 0, 2) });
  expect(screen.queryByTestId('flight-sort-time')).toBeNull();
  expect(screen.getByTestId('flight-transfer-0')).toHaveTextContent('东京中转');
  expect(screen.getByTestId('flight-row-0')).not.toHaveTextContent(/F0/);
  await bed.scrollToEnd('flight-list');
  expect(bed.server.last(INTL).field('channelCount')).toBe('2');
  await bed.answer(INTL, { status: 1, data: intlPage(1, 2, 1, 3) });
  expect(screen.getByTestId('flight-row-2')).toBeTruthy();
  expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  // The last page said needQueryMore 1, so reaching the end again must leave the count at two
  // requests.
  await bed.scrollToEnd('flight-list');
  expect(bed.server.sent(INTL)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('flight-filter-open'));
  expect(screen.queryByTestId('flight-filter-tab-0')).toBeNull();
  fireEvent.press(screen.getByTestId('flight-filter-close'));
  // The event refreshes from channelCount 0. The single row of the reply then replaces all three
  // earlier rows, so row 1 is gone.
  act(() => emit('update_jipiaolist'));
  await bed.settle();
  expect(bed.server.last(INTL).field('channelCount')).toBe('0');
  await bed.answer(INTL, { status: 1, data: intlPage(1, 9, 0, 1) });
  expect(screen.queryByTestId('flight-row-1')).toBeNull();
});

// The two failures differ by what is on screen. With no rows yet the loading page offers a retry;
// with rows present, an accepted reply whose data is null leaves them and ends the spinner.
test('a refused first search offers a retry; a reply without data keeps the rows', async () => {
  await open();
  await bed.answer(DOM, { status: 0, data: { error: '航班服务维护中' } });
  expect(bed.toast()).toBe('航班服务维护中');
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer(DOM, { status: 1, data: [journey('08:00')] });
  fireEvent.press(screen.getByTestId('flight-sort-time'));
  await bed.answer(DOM, { status: 1, data: null });
  expect(screen.getByTestId('flight-row-0')).toHaveTextContent(/08:00/);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

// Cabin 4 is chosen while the rows on screen came from cabin 2. If the next page took the new
// choice, one list would mix two cabins.
test('a further international page asks the cabin its rows were searched with, not one chosen since', async () => {
  await open(query({ is_china: 0, arriveCityCode: 'TYO', setClasses: 2 }));
  await bed.answer(INTL, { status: 1, data: intlPage(2, 0, 0, 2) });
  fireEvent.press(screen.getByTestId('flight-filter-open'));
  fireEvent.press(screen.getByTestId('flight-choice-4'));
  fireEvent.press(screen.getByTestId('flight-filter-close'));
  act(() => screen.getByTestId('flight-list').props.onEndReached({ distanceFromEnd: 0 }));
  await bed.settle();
  expect([bed.server.last(INTL).field('cabinClass'), bed.server.last(INTL).field('channelCount')]).toEqual(['2', '2']);
  await bed.answer(INTL, { status: 1, data: intlPage(1, 2, 1, 3) });
  // The choice holds for the next search.
  act(() => emit('update_jipiaolist'));
  await bed.settle();
  expect([bed.server.last(INTL).field('cabinClass'), bed.server.last(INTL).field('channelCount')]).toEqual(['4', '0']);
});

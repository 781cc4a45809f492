/*
 * Runs the hotel search form against a fake server and the real storage service, following a
 * destination from the stored history or the picker to the list screen's parameters and back into
 * storage. Dates are written as day offsets from today through getDateString, so the expectations
 * hold whenever the tests run. Later groups cover how leaving the form refreshes the home tab, and
 * how a city list that failed to load is asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HotelScreen } from '@/booking/hotel/HotelScreen';
import * as navigation from '@/frame/navigation';
import { getDateString } from '@/frame/services/dates';
import { on } from '@/frame/services/events';
import { storage } from '@/frame/services/storage';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['datepicker'] });

// The screen saves its history on each search, so without this a city searched in one test would
// be preselected in the next. The cache is cleared as well as the stored entry.
beforeEach(async () => {
  storage.clearCache();
  await storage.remove('historyhotelCity');
});

async function mount() {
  const view = await renderScene('hotel', HotelScreen, {}, 'hotel-1');
  // Lets the promise of the history load settle. Without it the stored city would arrive only
  // after the first assertions.
  await act(async () => {});
  return view;
}

const cityList = (list: unknown[]) => ({ status: 1, data: { list } });

/**
 * The shape used inside the app. The server's rows use city_code and city_name instead, which is
 * why the replies below spell them out.
 */
const SANYA = { code: 'SANYA', name: '三亚', is_china: 1 };

test('first use: today to tomorrow, no city; the domestic city list is asked', async () => {
  await mount();
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(screen.getByTestId('hotel-checkin').props.value).toBe(getDateString(0));
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(1));
  expect(bed.server.last('/common/city_list').fields).toEqual([['is_china', '1']]);
});

test('查询 without a city opens the list with an empty city and stores one empty entry, once', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  // The second search must not add a second entry for the same empty city. Its is_china is ''
  // because no city was ever chosen; clearing a city gives 0 instead.
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(bed.nav[0]).toEqual([
    'push',
    'hotel_list',
    { city: { code: '', name: '', is_china: '' }, start_time: getDateString(0), end_time: getDateString(1) },
  ]);
  expect(await storage.load('historyhotelCity')).toEqual({
    city: { code: '', name: '', is_china: '' },
    list: [{ code: '', name: '', is_china: '' }],
  });
});

test('the stored last destination is preselected; searching it again keeps the history order', async () => {
  const haikou = { code: 'HAIKOU', name: '海口', is_china: 1 };
  // SANYA is the last destination but stands second in the list, so the test can tell "left in
  // place" from "moved to the front".
  await storage.save('historyhotelCity', { city: SANYA, list: [haikou, SANYA] });
  await mount();
  expect(screen.getByText('三亚')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(await storage.load('historyhotelCity')).toEqual({ city: SANYA, list: [haikou, SANYA] });
});

test('a city chosen in the picker becomes the destination and goes first in the history', async () => {
  await mount();
  await bed.answer('/common/city_list', cityList([{ city_code: 'SANYA', city_name: '三亚', is_china: 1 }]));
  const opened: unknown[] = [];
  // Counts the event that opening the picker sends: exactly one for each press.
  const off = on('update_citylist', () => opened.push(1));
  fireEvent.press(screen.getByTestId('hotel-city'));
  off();
  expect(opened).toHaveLength(1);
  fireEvent.press(screen.getByTestId('city-row-SANYA'));
  expect(screen.getByTestId('hotel-city')).toHaveTextContent('三亚');
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(bed.nav[0][2]).toEqual(expect.objectContaining({ city: SANYA }));
  expect(await storage.load('historyhotelCity')).toEqual({ city: SANYA, list: [SANYA] });
});

test('the close icon clears the city to an empty, non-domestic one', async () => {
  await storage.save('historyhotelCity', { city: SANYA, list: [SANYA] });
  await mount();
  fireEvent.press(screen.getByTestId('hotel-city-clear'));
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  // is_china is the number 0 here, not the '' of a form that was never touched.
  expect(bed.nav[0][2]).toEqual(expect.objectContaining({ city: { code: '', name: '', is_china: 0 } }));
});

test('a check-in on or after the check-out moves the check-out to the next day', async () => {
  await mount();
  const later = getDateString(5);
  // The check-out was tomorrow, so a check-in on day 5 pushes it to day 6. Afterwards, with the
  // check-out on day 9, a check-in on day 7 leaves it alone, since the order is still right.
  fireEvent.changeText(screen.getByTestId('hotel-checkin'), later);
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(6));
  fireEvent.changeText(screen.getByTestId('hotel-checkout'), getDateString(9));
  fireEvent.changeText(screen.getByTestId('hotel-checkin'), getDateString(7));
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(9));
});

describe('leaving gives the home tab its VR page back, once', () => {
  test('by the back arrow: the page is asked again, then the form closes', async () => {
    const view = await mount();
    jest.spyOn(navigation, 'currentScene').mockReturnValue('home');
    // Recorded in the same list as the navigation calls, so one comparison proves that the event
    // comes before the pop. The later unmount must not send it a second time.
    const off = on('set_webview', (payload) => void bed.nav.push(['set_webview', payload]));
    fireEvent.press(screen.getByTestId('header-back'));
    view.unmount();
    off();
    expect(bed.nav).toEqual([['set_webview', {}], ['pop']]);
  });

  test.each([
    ['the back key or browser back onto the home tab', 'home', 1],
    ['closed under another scene', 'hotel_list', 0],
  ])('%s', async (_name, under, asked) => {
    const view = await mount();
    // Here no arrow is pressed, so the unmount alone has to notice that the home tab is
    // underneath. Under another scene it stays silent.
    jest.spyOn(navigation, 'currentScene').mockReturnValue(under);
    const heard: unknown[] = [];
    const off = on('set_webview', (p) => void heard.push(p));
    view.unmount();
    off();
    expect(heard).toHaveLength(asked);
  });
});

// Each case first checks the toast, then opens the picker to cause a second request. The list
// given as the string '[]' counts as no list, although it would parse to an empty array.
describe('a city list that did not come', () => {
  test.each([
    ['refused with a text', { status: 0, data: { error: '城市列表维护中' } }, '城市列表维护中'],
    ['refused without one', { status: 0 }, '请求失败，请重试'],
    ['accepted without a list', { status: 1, data: { list: '[]' } }, '请求失败，请重试'],
    ['accepted with no data', { status: 1 }, '请求失败，请重试'],
    ['unanswered', 'drop', '请求失败，请重试'],
  ])('%s: the toast, and the next opening of the picker asks again', async (_name, reply, toast) => {
    await mount();
    if (reply === 'drop') {
      bed.server.drop('/common/city_list');
      await bed.settle();
    } else await bed.answer('/common/city_list', reply);
    expect(bed.toast()).toBe(toast);
    // The picker is mounted but hidden at this point, so the query has to include hidden elements.
    expect(screen.getByTestId('city-letters', { includeHiddenElements: true })).toBeEmptyElement();
    fireEvent.press(screen.getByTestId('hotel-city'));
    expect(bed.server.sent('/common/city_list')).toHaveLength(2);
    await bed.answer('/common/city_list', cityList([{ city_code: 'SANYA', city_name: '三亚', is_china: 1 }]));
    expect(screen.getByTestId('city-row-SANYA')).toBeTruthy();
  });

  test('a list that came is not asked again', async () => {
    await mount();
    // An empty list is still an answer, so opening the picker does not repeat the request.
    await bed.answer('/common/city_list', cityList([]));
    fireEvent.press(screen.getByTestId('hotel-city'));
    expect(bed.server.sent('/common/city_list')).toHaveLength(1);
  });
});

test('the check-out may be the check-in day itself; such dates go to the list as they are', async () => {
  await mount();
  // Unlike the stay-dates form, this search does not refuse a stay of zero nights: both dates are
  // today and reach the list unchanged.
  fireEvent.changeText(screen.getByTestId('hotel-checkout'), getDateString(0));
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  expect(bed.nav[0][2]).toEqual(expect.objectContaining({ start_time: getDateString(0), end_time: getDateString(0) }));
});

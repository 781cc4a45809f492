import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HotelScreen } from '@/booking/hotel/HotelScreen';
import { captureRequests, spyNavigation, type NavLog, type Wire } from '@/booking/hotel/testWire';
import { getDateString } from '@/frame/services/dates';
import { on } from '@/frame/services/events';
import { storage } from '@/frame/services/storage';
import { currentToast } from '@/frame/services/toast';

jest.mock('@/platform/datepicker', () => require('@/platform/datepicker/fake'));

let wire: Wire;
let nav: NavLog;

beforeEach(async () => {
  wire = captureRequests();
  nav = spyNavigation();
  storage.clearCache();
  await storage.remove('historyhotelCity');
});

afterEach(() => jest.restoreAllMocks());

async function mount() {
  render(<HotelScreen params={{}} routeKey="hotel-1" />);
  await act(async () => {});
}

const SANYA = { code: 'SANYA', name: '三亚', is_china: 1 };

test('first use: today to tomorrow, no city; the domestic city list is asked', async () => {
  await mount();
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(screen.getByTestId('hotel-checkin').props.value).toBe(getDateString(0));
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(1));
  expect(wire.fields(wire.last('/common/city_list'))).toEqual([['is_china', 1]]);
});

test('查询 without a city opens the list with an empty city and stores one empty entry, once', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(nav.calls[0]).toEqual([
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
  await storage.save('historyhotelCity', { city: SANYA, list: [haikou, SANYA] });
  await mount();
  expect(screen.getByText('三亚')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(await storage.load('historyhotelCity')).toEqual({ city: SANYA, list: [haikou, SANYA] });
});

test('a city chosen in the picker becomes the destination and goes first in the history', async () => {
  await mount();
  wire.answer(wire.last('/common/city_list'), {
    status: 1,
    data: { list: [{ city_code: 'SANYA', city_name: '三亚', is_china: 1 }] },
  });
  const opened: unknown[] = [];
  const off = on('update_citylist', () => opened.push(1));
  fireEvent.press(screen.getByTestId('hotel-city'));
  off();
  expect(opened).toHaveLength(1);
  fireEvent.press(screen.getByTestId('city-row-SANYA'));
  expect(screen.getByTestId('hotel-city')).toHaveTextContent('三亚');
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  await act(async () => {});
  expect(nav.calls[0][2]).toEqual(expect.objectContaining({ city: SANYA }));
  expect(await storage.load('historyhotelCity')).toEqual({ city: SANYA, list: [SANYA] });
});

test('the close icon clears the city to an empty, non-domestic one', async () => {
  await storage.save('historyhotelCity', { city: SANYA, list: [SANYA] });
  await mount();
  fireEvent.press(screen.getByTestId('hotel-city-clear'));
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  expect(nav.calls[0][2]).toEqual(expect.objectContaining({ city: { code: '', name: '', is_china: 0 } }));
});

test('a check-in on or after the check-out moves the check-out to the next day', async () => {
  await mount();
  const later = getDateString(5);
  fireEvent.changeText(screen.getByTestId('hotel-checkin'), later);
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(6));
  fireEvent.changeText(screen.getByTestId('hotel-checkout'), getDateString(9));
  fireEvent.changeText(screen.getByTestId('hotel-checkin'), getDateString(7));
  expect(screen.getByTestId('hotel-checkout').props.value).toBe(getDateString(9));
});

test('the back arrow asks the home tab for its VR page again, then closes', async () => {
  await mount();
  const off = on('set_webview', (payload) => void nav.calls.push(['set_webview', payload]));
  fireEvent.press(screen.getByTestId('header-back'));
  off();
  expect(nav.calls).toEqual([['set_webview', {}], ['pop']]);
});

test('a refused city list shows its error; the picker then has no sections', async () => {
  await mount();
  wire.answer(wire.last('/common/city_list'), { status: 0, data: { error: '城市列表维护中' } });
  expect(currentToast()?.message).toBe('城市列表维护中');
  expect(screen.getByTestId('city-letters', { includeHiddenElements: true })).toBeEmptyElement();
});

test('the check-out may be the check-in day itself; such dates go to the list as they are', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('hotel-checkout'), getDateString(0));
  fireEvent.press(screen.getByTestId('hotel-search-btn'));
  expect(nav.calls[0][2]).toEqual(
    expect.objectContaining({ start_time: getDateString(0), end_time: getDateString(0) }),
  );
});

/*
 * Drives the city switch through its rendered rows and tabs, with replies handed out by the test
 * bed, so each test decides when and in what order the server answers. Most tests open the screen,
 * answer the first request with the home cities, press a tab or row and then look at rows,
 * spinner, toast, session city or navigation log. The opening request is the first entry of
 * calls(), and a tab press adds the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChangeCityScreen } from '@/discovery/city/ChangeCityScreen';
import { on } from '@/frame/services/events';
import { getCity, setCity } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { main } from '@/frame/ui/palette';

const bed = screenTestBed();

/**
 * Ids come once as numbers and once as text, because the server's type is kept: a pick of the
 * second row must store '1', not 1.
 */
const HOME = [
  { id: 3, value: '三亚', area_id: 133, album_url: 'http://h/vr/sanya.html' },
  { id: '1', value: '海口', area_id: '131', album_url: 'http://h/vr/haikou.html' },
];
const ABROAD = [{ id: 201, value: '曼谷', area_id: 901, album_url: 'http://h/vr/bangkok.html' }];
const PATH = '/faxian/changecity';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // With this starting city, pressing row 3 picks the current city again and pressing row 1
  // changes it.
  setCity({ id: 3, name: '三亚', area_id: 133 });
});

afterEach(() => jest.restoreAllMocks());

const open = () => renderScene('change_city', ChangeCityScreen, {}, 'cc-1');
/**
 * The requests sent so far, oldest first: calls()[0] is the opening load, calls()[1] the first tab
 * press.
 */
const calls = () => bed.server.sent(PATH);
const pressTab = async (i: number) => {
  fireEvent.press(screen.getByTestId(`city-tab-${i}`));
  await bed.settle();
};
/**
 * Brings the screen to its usual state, with the home rows shown and no request open, so that what
 * follows comes from the test's own press.
 */
async function openLoaded() {
  await open();
  await bed.answer(PATH, { status: 1, data: { list: HOME } });
}

describe('the city switch', () => {
  test('opens on the home tab: type 0, no spinner, "暂无数据" until the reply', async () => {
    await open();
    expect(calls()[0].fields).toEqual([['type', '0']]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The request is still open here, but the screen counts a running load towards its spinner
    // only after a tab has been pressed.
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await bed.answer(PATH, { status: 1, data: { list: HOME } });
    expect(screen.getByTestId('city-row-3')).toHaveTextContent('三亚');
    expect(screen.getByTestId('city-row-1')).toHaveTextContent('海口');
  });

  test('"国外城市" sends type 1 and is selected at once; the old rows stay until the reply', async () => {
    await openLoaded();
    await pressTab(1);
    expect(calls()[1].fields).toEqual([['type', '1']]);
    expect(screen.getByTestId('city-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // The old rows remain under the spinner, since the list changes with the reply and not with
    // the press.
    expect(screen.getByTestId('city-row-3')).toBeTruthy();
    await bed.answer(PATH, { status: 1, data: { list: ABROAD } });
    expect(screen.queryByTestId('city-row-3')).toBeNull();
    expect(screen.getByTestId('city-row-201')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('the chosen tab is marked by its underline only; both titles stay black', async () => {
    await openLoaded();
    await pressTab(1);
    // The style may be an array of styles, so it is flattened before a single value is read.
    const title = (i: number) => StyleSheet.flatten(screen.getByText(i === 0 ? '国内城市' : '国外城市').props.style);
    expect(title(0).color).toBe(title(1).color);
    // Equal colours alone would also pass if both titles were tinted, so the chosen one is
    // compared with the accent colour as well.
    expect(title(1).color).not.toBe(main);
    const tabStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`city-tab-${i}`).props.style);
    expect(tabStyle(1).borderBottomColor).toBe(main);
    expect(tabStyle(0).borderBottomColor).toBe('transparent');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('a long name wraps in a row that grows, instead of a fixed height it would spill out of', async () => {
    await open();
    // Fifteen characters three times over make a name of 45.
    const long = { id: 9, value: '克孜勒苏柯尔克孜自治州阿图什市'.repeat(3), area_id: 9 };
    await bed.answer(PATH, { status: 1, data: { list: [long] } });
    const row = StyleSheet.flatten(screen.getByTestId('city-row-9').props.style);
    // The row style sets height to undefined to override a height from the shared item style; with
    // a fixed height the minimum could not let the row grow.
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText(long.value).props.style).flexShrink).toBe(1);
  });

  test('a reply overtaken by a later tab press is dropped; the press shows the spinner before any list', async () => {
    await open();
    await pressTab(1);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // Both requests go to the same path, so they are answered by call and not by path, the later
    // one first.
    const [first, second] = calls();
    await bed.answer(second, { status: 1, data: { list: ABROAD } });
    // The home list arrives last and must not replace the rows of the tab now selected.
    bed.server.answer(first, { status: 1, data: { list: HOME } });
    await bed.settle();
    expect(screen.getByTestId('city-row-201')).toBeTruthy();
    expect(screen.queryByTestId('city-row-3')).toBeNull();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test.each([
    ['a refusal shows its error', { status: 0, data: { error: '城市类型错误' } }, '城市类型错误'],
    ['a refusal without a text shows the fallback', { status: 0 }, '请求失败，请重试'],
    ['an expired session', { status: -1 }, '登录已失效'],
    ['no reply shows nothing', null, ''],
  ])('%s, keeps the rows and takes the spinner down', async (_name, reply, toast) => {
    await openLoaded();
    await pressTab(1);
    // A null reply in the table stands for a request that gets no answer at all; it leaves the
    // toast empty, unlike the three answered failures.
    if (reply === null) bed.server.drop(PATH);
    else bed.server.answer(PATH, reply);
    await bed.settle();
    expect(bed.toast()).toBe(toast);
    expect(screen.getByTestId('city-row-3')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a failed first list is loaded again by a tab press', async () => {
    await open();
    bed.server.drop(PATH);
    await bed.settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Tab 0 is already selected, yet pressing it sends a new request: the press handler reloads
    // without comparing the index, which makes it the way to retry.
    await pressTab(0);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer(PATH, { status: 1, data: { list: HOME } });
    expect(screen.getByTestId('city-row-3')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  // All three shapes decode to an empty list and not to a refusal, so the screen shows its empty
  // text.
  test.each([
    ['no list', {}],
    ['data null', null],
    ['a list that is a record', { list: { a: 1 } }],
  ])('a reply with %s shows "暂无数据"', async (_name, data) => {
    await open();
    await bed.answer(PATH, { status: 1, data });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a pick replaces the city whole, tells the tabs and goes back once', async () => {
    await openLoaded();
    const heard: unknown[] = [];
    // The listener records the city at the moment of the event, which proves that the session is
    // updated before the tabs are told.
    const off = on('update_globalcity', () => heard.push(getCity()));
    fireEvent.press(screen.getByTestId('city-row-1'));
    // Pressed without waiting in between, as a double tap would be. The second press is ignored,
    // so Haikou stays the city, one event is heard and one pop is logged.
    fireEvent.press(screen.getByTestId('city-row-3'));
    off();
    expect(heard).toEqual([{ id: '1', name: '海口', area_id: '131' }]);
    expect(getCity()).toEqual({ id: '1', name: '海口', area_id: '131' });
    expect(bed.nav).toEqual([['pop']]);
  });

  test('picking the current city still replaces it and tells the tabs', async () => {
    await openLoaded();
    // The new city equals the old one, so a count of the events is what shows that the pick was
    // not skipped.
    const heard = jest.fn();
    const off = on('update_globalcity', heard);
    fireEvent.press(screen.getByTestId('city-row-3'));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(bed.nav).toEqual([['pop']]);
  });
});

/*
 * Checks the find page from the outside: it renders FindScreen in a test bed, answers its requests
 * by hand and looks at the drawn page, the recorded navigation and the fakes. The page request
 * stays open until a test answers it, which lets the tests look at the states before, between and
 * after replies. Timers are moved by hand as well, so banner steps are exact. City, position and
 * platform are shared module state and are put back around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FindScreen } from '@/discovery/find/FindScreen';
import { POSITION } from '@/discovery/find/position';
import { emit, listenerCount } from '@/frame/services/events';
import { setCity } from '@/frame/services/session';
import { platform, settings } from '@/frame/settings';
import { flightBlue, white } from '@/frame/ui/palette';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * The version check is answered at once with nothing new, so no update dialog gets in the way. A
 * test that wants one replaces this reply before it renders, because the check goes out with the
 * first render.
 */
const bed = screenTestBed({
  replies: { '/common/checkversion': { reply: { status: 1, data: {} } } },
  fakes: ['location', 'urlopener'],
});
const savedOS = platform.OS;

// POSITION and the city live outside the component and would carry over from one test to the next.
// The city is copied so that a test cannot change the settings object through it.
beforeEach(() => {
  POSITION.current = null;
  setCity({ ...settings.defaultCity });
});
// Runs after a failed test too, so a platform changed halfway does not leak into the next one.
afterEach(() => {
  platform.OS = savedOS;
  setCity({ ...settings.defaultCity });
});

/**
 * One flight in the server's nested form: names, date and flight number sit in the first segment,
 * the fare and its discount in the first price entry. The page flattens this into an offer, where
 * a baseFare of 500 becomes minprice 500.
 */
const journey = (date: string, discount: unknown, baseFare = 500) => ({
  journeySegList: [
    { flightSegList: [{ departCityName: '三亚', arriveCityName: '北京', departDate: date, flightNo: 'HU1' }] },
  ],
  journeyPriceList: [
    { fareBreakDownList: [{ baseFare, discount }], journeyCabinList: [{ flightCabinList: [{ seatType: 'Y' }] }] },
  ],
});

/**
 * Titles count from 1 and ids from 100, so the number in a title is the spot's place in the list:
 * 景点4 is the fourth spot, with id 103.
 */
const spots = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `景点${i + 1}` }));

/**
 * Goes past the page's limits on purpose: ten spots where nine are shown, three flights where two
 * are shown, and hotel classes above the cap, written as text and missing.
 */
const FULL = {
  banner: [{ path: 'http://s/b1.jpg' }, { path: 'http://s/b2.jpg' }],
  lines: [{ id: 1, title: '线路', fromcity: '三亚' }],
  jingdian: spots(10),
  hotel: [
    { id: 'a', title: '七星', star: 7 },
    { id: 'b', title: '四星半', star: '4.5' },
    { id: 'c', title: '无星' },
  ],
  aritiket: [journey('2019-05-01', 8.5), journey('2019-05-02', '特价'), journey('2019-05-03', 9)],
  menpiao: [{ scenicId: 31, scenicName: '门票', salePrice: 80 }],
  gonglve: [{ id: 61, title: '攻略', poster_uid: 9, poster_photo: '' }],
  food: [{ goods_id: 41, goods_name: '椰子糖', sale_num: 12, suipian: 3 }],
  has_newmsg: 1,
};

/**
 * Renders first and answers second, since there is no request to answer before the page is
 * mounted.
 */
async function openWith(data: unknown) {
  await renderScene('find', FindScreen);
  await bed.answer('/faxian/index', { status: 1, data });
}

test('the page comes from one call with an empty body, the city in its header', async () => {
  await renderScene('find', FindScreen);
  const call = bed.server.last('/faxian/index');
  expect(call.fields).toEqual([]);
  // The city travels in a header, not in the body, and as text even when its id is a number.
  expect(call.headers.SQCITY).toBe(String(settings.defaultCity.id));
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});

test('the sections: TOP tiles, then spots 4 to 9; capped stars; two flights; "已售:"', async () => {
  await openWith(FULL);
  expect(screen.getByTestId('find-city-name')).toHaveTextContent('三亚');
  expect(screen.getByTestId('find-msg-dot')).toBeTruthy();
  expect(screen.getByTestId('find-top-1')).toHaveTextContent(/TOP1/);
  expect(screen.getByTestId('find-top-3')).toHaveTextContent(/景点3/);
  // The first three spots are tiles, so the name list starts again at index 0 with the fourth spot
  // and ends at index 5 with the ninth. The tenth is not shown anywhere.
  expect(screen.getByTestId('find-spotname-0')).toHaveTextContent('景点4');
  expect(screen.getByTestId('find-spotname-5')).toHaveTextContent('景点9');
  expect(screen.queryByTestId('find-spotname-6')).toBeNull();
  // A hotel without stars has no such element at all; the fallback turns that into null so the
  // three results compare in one list.
  const stars = [0, 1, 2].map(
    (i) => within(screen.getByTestId(`find-hotel-${i}`)).queryByTestId('stars')?.props.accessibilityLabel ?? null,
  );
  expect(stars).toEqual(['5星', '4星', null]);
  // This hotel has no price, so nothing stands between the currency sign and 起.
  expect(within(screen.getByTestId('find-hotel-2')).getByTestId('find-hotel-price')).toHaveTextContent('￥起');
  expect(screen.getByTestId('find-flight-0')).toHaveTextContent(/05月01日/);
  expect(screen.getByTestId('find-flight-0')).toHaveTextContent(/8\.50折/);
  expect(screen.getByTestId('find-flight-1')).toHaveTextContent(/特价/);
  expect(screen.getByTestId('find-flight-1')).not.toHaveTextContent(/折/);
  expect(screen.queryByTestId('find-flight-2')).toBeNull();
  expect(screen.getByTestId('find-goods-0')).toHaveTextContent(/已售:12/);
});

test('the flight card: a blue top half, the outlined "去" tag right before the date, the discount badge', async () => {
  await openWith(FULL);
  const flight = within(screen.getByTestId('find-flight-0'));
  const style = (testID: string) => StyleSheet.flatten(flight.getByTestId(testID).props.style);
  expect(style('find-flight-top').backgroundColor).toBe(flightBlue);
  expect(style('find-flight-go').borderColor).toBe(white);
  expect(style('find-flight-go').borderWidth).toBeGreaterThan(0);
  // Two steps up from the tag is the bar that holds both tag and date; its joined text proves that
  // nothing comes between them.
  expect(flight.getByTestId('find-flight-go').parent?.parent).toHaveTextContent('去05月01日');
  expect(flight.getByTestId('find-flight-discount')).toHaveTextContent('8.50折');
  expect(style('find-flight-discount').backgroundColor).toBe(flightBlue);
  expect(flight.getByTestId('fragment-badge')).toHaveTextContent('方舟豆碎片+500');
});

test('a hotel card keeps its class and tags on one line, cut at the edge', async () => {
  await openWith({
    hotel: [{ id: 'a', title: '七星', star: 5, label: ['亲子', '海景', '温泉', '近机场', '免费停车'] }],
  });
  const bar = within(screen.getByTestId('find-hotel-0')).getByTestId('hotel-bar');
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ flexWrap: 'nowrap', overflow: 'hidden' });
  expect(within(bar).getByTestId('stars')).toBeTruthy();
  // The fifth tag is still in the tree: the line clips what does not fit and drops no tags from
  // the data.
  expect(within(bar).getByTestId('tag-4')).toHaveTextContent('免费停车');
});

test('cards open their details; a flight hands its flattened offer', async () => {
  await openWith(FULL);
  fireEvent.press(screen.getByTestId('find-flight-0'));
  fireEvent.press(screen.getByTestId('find-ticket-0'));
  // The face must lead to the poster alone. If its touch also reached the card beneath, an extra
  // gl_dtl entry would break the exact list below.
  fireEvent.press(screen.getByTestId('find-guide-0-face'));
  fireEvent.press(screen.getByTestId('find-guide-0'));
  fireEvent.press(screen.getByTestId('find-goods-0'));
  fireEvent.press(screen.getByTestId('find-menu-tickets'));
  fireEvent.press(screen.getByTestId('find-msg'));
  // The flight is taken out first because it carries the whole offer, of which only a few fields
  // are checked; the other calls are compared in full and in order.
  const [flight, ...rest] = bed.nav;
  expect(flight[1]).toBe('jipiao_dtl');
  expect(flight[2]).toMatchObject({ is_china: 1, data: { minprice: 500, departDate: '2019-05-01', flightNo: 'HU1' } });
  expect(rest).toEqual([
    ['push', 'ticket_dtl', { id: 31 }],
    ['push', 'gl_poster', { uid: 9 }],
    ['push', 'gl_dtl', { id: 61 }],
    ['push', 'food_dtl', { id: 41 }],
    ['push', 'tickets'],
    ['jump', 'msg'],
  ]);
});

// Empty lists are a valid page, unlike the malformed replies further down, so the titles and the
// menu are still drawn.
test('an empty page: the empty banner area, the menu and six title lines; no name shows "未选择"', async () => {
  setCity({ id: 5, name: '' });
  await openWith({ banner: [], lines: [], jingdian: [] });
  expect(screen.getByTestId('find-city-name')).toHaveTextContent('未选择');
  expect(screen.getByTestId('find-banner-empty')).toBeTruthy();
  for (const s of ['line', 'jd', 'hotel', 'tickets', 'gl', 'food']) {
    expect(screen.getByTestId(`find-more-${s}`)).toBeTruthy();
  }
  expect(screen.queryByTestId('find-msg-dot')).toBeNull();
});

test('the banner moves on every 3 s and comes round again', async () => {
  await openWith(FULL);
  // The picture is hidden from accessibility, and the query would skip it without this option.
  const uri = () => screen.getByTestId('find-banner-pic', { includeHiddenElements: true }).props.source.uri;
  expect(uri()).toBe('http://s/b1.jpg');
  act(() => jest.advanceTimersByTime(3000));
  expect(uri()).toBe('http://s/b2.jpg');
  act(() => jest.advanceTimersByTime(3000));
  expect(uri()).toBe('http://s/b1.jpg');
});

test('the banner keeps its place and its timer across reloads with the same pictures; new pictures start it over', async () => {
  await openWith(FULL);
  const uri = () => screen.getByTestId('find-banner-pic', { includeHiddenElements: true }).props.source.uri;
  // The reload falls 2 s into the 3 s step. One more second completes it, so the second picture
  // shows; a timer restarted by the reload would still be on the first.
  act(() => jest.advanceTimersByTime(2000));
  act(() => screen.getByTestId('find-scroll').props.refreshControl.props.onRefresh());
  await bed.answer('/faxian/index', { status: 1, data: FULL });
  act(() => jest.advanceTimersByTime(1000));
  expect(uri()).toBe('http://s/b2.jpg');
  // The same check for a city switch: 2 s before it and 1 s after it complete the next step, back
  // to the first picture.
  act(() => jest.advanceTimersByTime(2000));
  act(() => {
    setCity({ id: 7, name: '杭州' });
    emit('update_globalcity');
  });
  await bed.answer('/faxian/index', { status: 1, data: FULL });
  act(() => jest.advanceTimersByTime(1000));
  expect(uri()).toBe('http://s/b1.jpg');
  // New pictures arrive 1 s into a step. The old timer would fire 2 s later, so c1 still showing
  // then proves that it was cleared; the new timer moves on after its own full 3 s.
  act(() => jest.advanceTimersByTime(1000));
  act(() => screen.getByTestId('find-scroll').props.refreshControl.props.onRefresh());
  const banner = [{ path: 'http://s/c1.jpg' }, { path: 'http://s/c2.jpg' }];
  await bed.answer('/faxian/index', { status: 1, data: { ...FULL, banner } });
  expect(uri()).toBe('http://s/c1.jpg');
  act(() => jest.advanceTimersByTime(2000));
  expect(uri()).toBe('http://s/c1.jpg');
  act(() => jest.advanceTimersByTime(1000));
  expect(uri()).toBe('http://s/c2.jpg');
});

test('a city switch shows the new name at once, the spinner, then the new page; a late old reply is dropped', async () => {
  await openWith(FULL);
  await bed.pull('find-scroll');
  // Kept before the switch, because afterwards the last request is the new city's.
  const old = bed.server.last('/faxian/index');
  act(() => {
    // The city is set before the event goes out, so the reload it causes already carries the new
    // id.
    setCity({ id: 7, name: '杭州' });
    emit('update_globalcity');
  });
  await bed.settle();
  expect(screen.getByTestId('find-city-name')).toHaveTextContent('杭州');
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  expect(bed.server.last('/faxian/index').headers.SQCITY).toBe('7');
  await bed.answer('/faxian/index', { status: 1, data: { lines: [{ id: 9, title: '西湖一日游' }] } });
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('find-line-0')).toHaveTextContent(/西湖一日游/);
  // The reply for the former city comes in last and must not overwrite the page of the new one.
  await bed.answer(old, { status: 1, data: FULL });
  expect(screen.getByTestId('find-line-0')).toHaveTextContent(/西湖一日游/);
});

test('a refused first load toasts and offers a retry; the update dialog waits for the page', async () => {
  bed.server.on('/common/checkversion', { reply: { status: 1, data: { new_version: '2.0', is_force: 0 } } });
  await renderScene('find', FindScreen);
  await bed.answer('/faxian/index', { status: 0, data: { error: '城市未开通' } });
  expect(bed.toast()).toBe('城市未开通');
  // The version reply already offers 2.0 here, but the dialog is held back until a page has
  // loaded.
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/faxian/index', { status: 1, data: {} });
  expect(screen.getByTestId('update-version')).toHaveTextContent('版本已更新至2.0');
  // Without a description the dialog leaves that part out, and is_force 0 is what gives it a
  // button for later.
  expect(screen.queryByTestId('update-desc')).toBeNull();
  fireEvent.press(screen.getByTestId('update-later'));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

// Status 1 alone does not make a page: data must be a record, its lists real lists and their
// entries records. An empty record does pass, as the forced update test relies on.
test.each<[string, unknown]>([
  ['no data', undefined],
  ['data null', null],
  ['data a text', 'ok'],
  ['every list as its text', { jingdian: JSON.stringify(spots(3)), banner: '[]' }],
  ['every entry written as a list', { jingdian: [[100, '景点1']], hotel: [['a', '七星']] }],
])('an accepted reply with %s is a failed first load: the retry, then the page', async (_n, data) => {
  await renderScene('find', FindScreen);
  // Leaves the key out entirely for the first case, so that missing data and data null are tested
  // apart.
  await bed.answer('/faxian/index', { status: 1, ...(data === undefined ? {} : { data }) });
  expect(bed.toast()).toBe('请求失败，请重试');
  expect(screen.queryByTestId('find-screen')).toBeNull();
  fireEvent.press(screen.getByTestId('loading-retry'));
  expect(screen.queryByTestId('loading-retry')).toBeNull();
  await bed.answer('/faxian/index', { status: 1, data: FULL });
  expect(screen.getByTestId('find-top-1')).toHaveTextContent(/景点1/);
});

test.each([
  ['android', '1', settings.a_version],
  ['ios', '0', settings.i_version],
])('%s asks the version check with platform %s', async (os, code, version) => {
  // Set before rendering, since the check reads the platform when the page mounts. Each platform
  // also sends its own version setting.
  platform.OS = os;
  await renderScene('find', FindScreen);
  expect(bed.server.last('/common/checkversion').fields).toEqual([
    ['platform', code],
    ['version', version],
  ]);
});

test('a forced update: only "立即更新", which opens the address and leaves the dialog up', async () => {
  bed.server.on('/common/checkversion', {
    reply: { status: 1, data: { new_version: '3.0', is_force: 1, description: '修复', update_url: 'https://d/app' } },
  });
  await openWith({});
  expect(screen.queryByTestId('update-later')).toBeNull();
  expect(screen.getByTestId('update-desc')).toHaveTextContent('修复');
  fireEvent.press(screen.getByTestId('update-now'));
  await bed.settle();
  expect(bed.fakes.urlopener.opened).toEqual(['https://d/app']);
  // A forced update cannot be dismissed, not even by following its address.
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

// The version check runs beside the page, so its refusal stays silent, whereas a refused page load
// shows a toast.
test.each([
  ['no new version', { status: 1, data: { new_version: '' } }],
  ['a refusal', { status: 0, data: { error: 'x' } }],
])('%s shows no dialog and no toast', async (_name, reply) => {
  bed.server.on('/common/checkversion', { reply });
  await openWith({});
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(bed.toast()).toBe('');
});

test('location: Android asks first and a refusal stops there; fixes land in POSITION; leaving stops the watch', async () => {
  platform.OS = 'android';
  bed.fakes.location.permission = 'denied';
  const first = await renderScene('find', FindScreen);
  // After the refusal neither a single fix nor a watch is requested.
  expect(bed.fakes.location.calls).toEqual(['permission']);
  first.unmount();
  // Clears the recorded calls, so the list for iOS starts empty and shows that no permission step
  // is taken there.
  bed.fakes.location.reset();
  platform.OS = 'ios';
  const view = await renderScene('find', FindScreen);
  expect(bed.fakes.location.calls).toEqual(['current', 'watch']);
  bed.fakes.location.deliver({ latitude: 18.2, longitude: 109.5 });
  expect(POSITION.current).toEqual({ latitude: 18.2, longitude: 109.5 });
  // Confirms that the page does listen while mounted; without this the zero after leaving would
  // prove nothing.
  expect(listenerCount('update_globalcity')).toBeGreaterThan(0);
  view.unmount();
  expect(bed.fakes.location.watching()).toBe(0);
  expect(listenerCount('update_globalcity')).toBe(0);
});

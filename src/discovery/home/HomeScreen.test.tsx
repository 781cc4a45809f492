/*
 * Mounts the home tab on a test bed with a fake server and a fake web view, and checks which
 * address the view ends up holding. A test answers the city list request through `bed`, emits app
 * events or posts a page message, then reads the view's address and the recorded navigation. The
 * token and the current city live in the session module, outside the screen, so they are set
 * before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreen } from '@/discovery/home/HomeScreen';
import { emit, listenerCount, on } from '@/frame/services/events';
import { USERINFO, setCity } from '@/frame/services/session';
import { settings } from '@/frame/settings';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['webview'] });

const API = settings.SERVICEURL;
const PATH = '/faxian/changecity';
/**
 * City ids (3, 1) and area ids (133, 131) share no value, so a lookup that mixed the two fields up
 * could not match a row.
 */
const LIST = [
  { id: 3, value: '三亚', area_id: 133, album_url: `${API}/vr/sanya.html` },
  { id: 1, value: '海口', area_id: 131, album_url: `${API}/vr/haikou.html` },
];
const LISTED = { status: 1, data: { list: LIST } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  USERINFO.token = 'tok9';
  setCity({ id: 3, name: '三亚', area_id: 133 });
});

afterEach(() => {
  jest.restoreAllMocks();
  USERINFO.token = '';
});

const open = () => renderScene('home', HomeScreen, {}, 'home-1');
/**
 * Null when the view is blank, because the screen hands over null for anything that is not a web
 * address.
 */
const uri = () => bed.fakes.webview.uri('home-vr');
const pushes = () => bed.nav.filter(([kind]) => kind === 'push');
const post = (text: string) => bed.fakes.webview.post('home-vr', text);

async function openLoaded() {
  await open();
  await bed.answer(PATH, LISTED);
}

describe('the home tab', () => {
  test('loads the city list with an empty body, then shows the current city page with the token', async () => {
    await open();
    expect(bed.server.last(PATH).fields).toEqual([]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await bed.answer(PATH, LISTED);
    // The tail is a random number, matched by shape only: it differs each time an address is
    // built.
    expect(uri()).toMatch(new RegExp(`^${API}/vr/sanya\\.html\\?sqtoken=tok9&0\\.\\d+$`));
    expect(screen.getByTestId('overlay-city')).toHaveTextContent('三亚');
  });

  // Each case leaves the screen without a usable list, so no address is built and the loading page
  // must stay with its retry button. The last column is the toast expected; the two transport
  // faults expect none.
  test.each([
    ['a refusal with its text', { reply: { status: 0, data: { error: '服务繁忙' } } }, '服务繁忙'],
    ['a refusal without a text', { reply: { status: 0 } }, '请求失败，请重试'],
    ['an expired session', { reply: { status: -1 } }, '登录已失效'],
    ['a list without a city', { reply: { status: 1, data: { list: [] } } }, '请求失败，请重试'],
    ['data null', { reply: { status: 1, data: null } }, '请求失败，请重试'],
    ['no reply', { fault: 'network' as const }, ''],
    ['a reply that is not JSON', { fault: 'nonjson' as const }, ''],
  ])('after %s the loading page offers a reload, which brings the city page', async (_name, answer, toast) => {
    bed.server.on(PATH, answer);
    await open();
    expect(bed.toast()).toBe(toast);
    // The good answer is put in place before the press, since the press sends the request at once.
    bed.server.on(PATH, { reply: LISTED });
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.settle();
    expect(bed.server.sent(PATH)).toHaveLength(2);
    expect(uri()).toContain('/vr/sanya.html');
  });

  test('the city switch button opens change_city', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('switch-city'));
    expect(pushes()).toEqual([['push', 'change_city']]);
  });

  test('a city change rebuilds the address from the list held, with a new random number, and sends nothing', async () => {
    await openLoaded();
    const before = uri();
    setCity({ id: 1, name: '海口', area_id: 131 });
    // The screen reads the session's city when the event arrives, so `setCity` has to come first.
    act(() => emit('update_globalcity'));
    expect(uri()).toMatch(/\/vr\/haikou\.html\?sqtoken=tok9&/);
    expect(screen.getByTestId('overlay-city')).toHaveTextContent('海口');
    act(() => emit('update_globalcity'));
    expect(uri()).not.toBe(before);
    // The one request is the first load; the rebuilt addresses come from the rows the screen kept.
    expect(bed.server.sent(PATH)).toHaveLength(1);
  });

  test('a city change before the list came ends the loading page with an empty view', async () => {
    await open();
    // The event builds an address from an empty list, which gives no page but still marks the
    // address as built, and that ends the loading page. The late list then builds the real one.
    act(() => emit('update_globalcity'));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(uri()).toBeNull();
    await bed.answer(PATH, LISTED);
    expect(uri()).toContain('/vr/sanya.html');
  });

  test('set_webview and clear_webview before the first list keep the loading page; the list then shows the city page', async () => {
    await open();
    // Neither event counts as building an address: one copies the still empty saved address, the
    // other sets an empty one.
    act(() => emit('set_webview', {}));
    act(() => emit('clear_webview', {}));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await bed.answer(PATH, LISTED);
    expect(uri()).toMatch(/\/vr\/sanya\.html\?sqtoken=tok9&/);
  });

  test('clear_webview empties the view; set_webview brings back the same address', async () => {
    await openLoaded();
    const saved = uri();
    act(() => emit('clear_webview', {}));
    expect(uri()).toBeNull();
    act(() => emit('set_webview', {}));
    expect(uri()).toBe(saved);
  });

  test('"hotel" opens the hotel search, then clears the home page', async () => {
    await openLoaded();
    const cleared: string[] = [];
    // Notes how many pushes had happened when the event came, which proves the order: clearing
    // first would record "after 0 push".
    const off = on('clear_webview', () => cleared.push(`after ${pushes().length} push`));
    post(JSON.stringify({ type: 'hotel' }));
    off();
    expect(pushes()).toEqual([['push', 'hotel']]);
    expect(cleared).toEqual(['after 1 push']);
    expect(uri()).toBeNull();
  });

  test('"jingdian" opens the tour with the page address and title', async () => {
    await openLoaded();
    post(JSON.stringify({ type: 'jingdian', url: `${API}/vr/spot.html`, title: '亚龙湾' }));
    expect(pushes()).toEqual([['push', 'vr_jd', { vrurl: `${API}/vr/spot.html`, name: '亚龙湾' }]]);
    expect(uri()).toBeNull();
  });

  // Messages the screen must ignore as a whole: it returns before both the push and the clearing,
  // so the address stays as well.
  test.each([
    ['needpay', JSON.stringify({ type: 'needpay', id: 1 })],
    ['switchfull', JSON.stringify({ type: 'switchfull' })],
    ['a tour that is not http(s)', JSON.stringify({ type: 'jingdian', url: 'javascript:alert(1)', title: 'x' })],
    ['text that is not JSON', 'hello'],
  ])('%s changes nothing', async (_name, text) => {
    await openLoaded();
    const before = uri();
    post(text);
    expect(pushes()).toEqual([]);
    expect(uri()).toBe(before);
  });

  test('the listeners go when the tab is destroyed', async () => {
    await openLoaded();
    // Checked while mounted, so that the zeros below show a removal and not a listener that was
    // never added.
    expect(listenerCount('set_webview')).toBe(1);
    screen.unmount();
    for (const name of ['update_globalcity', 'set_webview', 'clear_webview'] as const) {
      expect(listenerCount(name)).toBe(0);
    }
  });
});

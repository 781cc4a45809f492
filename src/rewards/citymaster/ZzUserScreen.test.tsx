/*
 * Renders the page on a test bed with a fake server: a test opens the scene, answers its request
 * with `bed.answer`, then checks the texts, the requests sent and the navigation recorded in
 * `bed.nav`. The session is shared module state, so it is reset before each test, and a test of
 * the logged-in page calls `logIn` before `open`. The cases cover loading, a refused refresh, a
 * logout and an expired session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit, listenerCount } from '@/frame/services/events';
import { resetGlobals, setLoginOpener, setUserInfo } from '@/frame/services/session';
import * as session from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { ZzUserScreen } from '@/rewards/citymaster/ZzUserScreen';

const bed = screenTestBed();

/**
 * Mixes text and number: `ark_coin: 30` is sent unquoted and is expected on screen as '30'.
 */
const MASTER = { username: '站长甲', photo_path: 'http://x.example/face.png', yj: '125.50', ark_coin: 30 };
/**
 * Has to run before `open`, because the page reads the session while mounting to decide whether to
 * load.
 */
const logIn = () => setUserInfo({ login: true, mobile: '13800000002', token: 't' });
const open = () => renderScene('zz_user', ZzUserScreen);
const loads = () => bed.server.sent('/cityer/user');
const shown = (id: string) => screen.getByTestId(id);
/**
 * The five presses that need a login. One list serves both sides: no navigation when logged out,
 * five pushes in this order when logged in.
 */
const TAPS = [
  'zz-user-yj',
  'zz-user-ark_coin',
  'zz-user-menu-zz_exchange',
  'zz-user-menu-zz_bank',
  'zz-user-menu-zz_zs',
];

// Without the reset, a login left by one test would make the next page load as it opens.
beforeEach(() => {
  resetGlobals();
  setLoginOpener(() => {});
});
// Takes the `logout` spy off the session module, where later tests would otherwise still find it.
afterEach(() => jest.restoreAllMocks());

describe('the city master page, logged out', () => {
  test('drawn at once with the logo, "登录/注册" and zeros; asks nothing; only the photo, login and switch respond', async () => {
    await open();
    expect(loads()).toHaveLength(0);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(shown('zz-user-logged-out')).toBeTruthy();
    expect(shown('zz-user-login')).toHaveTextContent('登录/注册');
    expect(shown('zz-user-yj-num')).toHaveTextContent('0');
    expect(shown('zz-user-ark_coin-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('zz-user-logout')).toBeNull();
    // These come first, while `bed.nav` is still empty, so the check after them cannot be confused
    // with the three presses that do navigate.
    for (const id of TAPS) fireEvent.press(shown(id));
    expect(bed.nav).toEqual([]);
    fireEvent.press(shown('zz-user-photo'));
    fireEvent.press(shown('zz-user-login'));
    fireEvent.press(shown('zz-user-switch'));
    expect(bed.nav).toEqual([
      ['push', 'login'],
      ['push', 'login'],
      ['jump', 'user'],
    ]);
    // A pull has to be ignored as well: `_onRefresh` tests the login before it calls `refresh`.
    await bed.pull('zz-user');
    expect(loads()).toHaveLength(0);
  });
});

describe('the city master page, logged in', () => {
  test('loads with an empty body; shows the name and figures; every row opens its screen', async () => {
    logIn();
    await open();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]!.fields).toEqual([]);
    await bed.answer('/cityer/user', { status: 1, data: MASTER });
    expect(shown('zz-user-name')).toHaveTextContent('站长甲');
    expect(shown('zz-user-yj-num')).toHaveTextContent('125.50');
    expect(shown('zz-user-ark_coin-num')).toHaveTextContent('30');
    expect(shown('zz-user-photo-img').props.source).toEqual({ uri: MASTER.photo_path });
    for (const id of TAPS) fireEvent.press(shown(id));
    // Once logged in the photo sits in a plain View, so this press adds nothing: seven presses
    // give six entries.
    fireEvent.press(shown('zz-user-photo'));
    fireEvent.press(shown('zz-user-switch'));
    expect(bed.nav).toEqual([
      ['push', 'zz_money'],
      ['push', 'zz_bi'],
      ['push', 'zz_exchange'],
      ['push', 'zz_bank'],
      ['push', 'zz_zs'],
      ['jump', 'user'],
    ]);
  });

  // A figure is first decoded to text and then passed through `boxFigure`. A missing or empty one
  // ends as '0', the number 0 arrives as '0', and '0.00' stays as sent.
  test.each([
    ['missing figures and name', { photo_path: '' }, '', '0', '0'],
    ['zeros', { username: '', yj: 0, ark_coin: '' }, '', '0', '0'],
    ['a text that reads as zero', { username: 'a', yj: '0.00', ark_coin: '0' }, 'a', '0.00', '0'],
  ])('%s', async (_n, data, name, yj, coin) => {
    logIn();
    await open();
    await bed.answer('/cityer/user', { status: 1, data });
    expect(shown('zz-user-name').props.children).toBe(name);
    expect(shown('zz-user-yj-num')).toHaveTextContent(yj);
    expect(shown('zz-user-ark_coin-num')).toHaveTextContent(coin);
  });

  test('update_userinfo reloads, so a stock exchange shows; a refused refresh keeps the figures', async () => {
    logIn();
    await open();
    await bed.answer('/cityer/user', { status: 1, data: MASTER });
    // The event alone, with the login unchanged, is enough to cause a second request.
    act(() => emit('update_userinfo'));
    await bed.settle();
    expect(loads()).toHaveLength(2);
    await bed.answer('/cityer/user', { status: 1, data: { ...MASTER, ark_coin: 10 } });
    expect(shown('zz-user-ark_coin-num')).toHaveTextContent('10');
    await bed.pull('zz-user');
    expect(loads()).toHaveLength(3);
    // Status 0 is a refusal: its text goes to the toast, and the 10 of the last accepted reply
    // stays.
    await bed.answer('/cityer/user', { status: 0, data: { error: '稍后再试' } });
    expect(bed.toast()).toBe('稍后再试');
    expect(shown('zz-user-ark_coin-num')).toHaveTextContent('10');
    expect(bed.refreshing('zz-user')).toBe(false);
  });

  test('"退出账号" logs out and keeps the last figures, without a request', async () => {
    logIn();
    await open();
    await bed.answer('/cityer/user', { status: 1, data: MASTER });
    // The spy still calls the real `logout`, so the change of page checked below comes from the
    // session really ending.
    const logout = jest.spyOn(session, 'logout');
    fireEvent.press(shown('zz-user-logout'));
    await bed.settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(shown('zz-user-logged-out')).toBeTruthy();
    expect(shown('zz-user-yj-num')).toHaveTextContent('125.50');
    expect(shown('zz-user-photo-img').props.source).toEqual({ uri: MASTER.photo_path });
    // Still the request from opening: with the login gone, the event handler cancels instead of
    // reloading.
    expect(loads()).toHaveLength(1);
  });

  test('an expired session turns the page logged out and asks nothing more; the listener goes at close', async () => {
    logIn();
    const view = await open();
    // Counted while the page is mounted, so a drop of exactly one after unmounting is the page's
    // own listener.
    const before = listenerCount('update_userinfo');
    // Status -1 ends the session without a press; the page learns of it through `update_userinfo`,
    // the one place where it renews its copy.
    await bed.answer('/cityer/user', { status: -1, data: { error: '登录已失效' } });
    await bed.settle();
    expect(shown('zz-user-logged-out')).toBeTruthy();
    expect(loads()).toHaveLength(1);
    view.unmount();
    expect(listenerCount('update_userinfo')).toBe(before - 1);
  });
});

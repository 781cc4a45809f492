/*
 * Runs the user tab against the bed's server through its states: logged out, loading, loaded,
 * failed, refreshed, hidden and shown again, and logged in or out from elsewhere. The session is
 * module state that a test sets before or after opening the tab, and `update_userinfo` is the
 * event that tells an open tab to look at it again. Requests to `/user/index` are numbered in the
 * order they were sent, so `answer(0, …)` replies to the first load and `answer(1, …)` to the
 * refresh or reload after it. Answering them by hand lets tests swap or withhold replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserScreen } from '@/account/user/UserScreen';
import * as navigation from '@/frame/navigation';
import { emit, listenerCount } from '@/frame/services/events';
import * as session from '@/frame/services/session';
import { USERINFO, resetGlobals, setLoginOpener, setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * No login is asked for here, so a test that needs one calls `logIn` before it opens the tab.
 */
const bed = screenTestBed();

/**
 * Both flags are set and the two balances differ, so a mix-up of the boxes or a profile left over
 * after a logout is visible.
 */
const PROFILE = {
  photo_id: 1,
  photo_path: 'http://127.0.0.1:8091/media/face.svg',
  username: '椰林旅人',
  is_daren: 1,
  is_cityer: 1,
  ark_coin_sui: 250,
  ark_coin: 12,
};

// Session data lives in a module and would carry a login into the next test. The spy works on the
// namespace import and writes into `bed.nav`, so menu targets land in the same list as the
// navigation recorded by the bed.
beforeEach(() => {
  resetGlobals();
  // The menu opens scenes by target; record them as pushes.
  jest.spyOn(navigation, 'open').mockImplementation((t) => void bed.nav.push(['push', t.scene, t.params]));
});

// Takes off the spy on `open` and the one a test below puts on `session.logout`, whose calls would
// otherwise be counted on into later tests.
afterEach(() => jest.restoreAllMocks());

const open = () => renderScene('user', UserScreen, {}, 'user-1');
/**
 * Read afresh on each call, so the list includes requests sent since the last look.
 */
const profiles = () => bed.server.sent('/user/index');
const answer = (i: number, reply: unknown) => bed.answer(profiles()[i], reply);
const text = (id: string) => screen.getByTestId(id);
/**
 * Changes the session only. A tab that is already open is told by emitting `update_userinfo` after
 * it, as the tests of a later login do.
 */
const logIn = () => setUserInfo({ login: true, mobile: '13800000001', token: 't' });
/** Logged in, the tab open and its profile shown. */
async function openWithProfile() {
  logIn();
  await open();
  await answer(0, { status: 1, data: PROFILE });
}
const pull = () => bed.pull('user-screen');
const refreshing = () => bed.refreshing('user-screen');
/**
 * Leaves out other moves such as the 'jump' to the city-master side.
 */
const pushes = () => bed.nav.filter((n) => n[0] === 'push');

/**
 * Label, scene key and parameters of each menu row. The label is also part of the row's testID, so
 * changing a menu text in the screen means changing it here. The order rows share one scene and
 * differ only in `ordertype`.
 */
const ROWS = [
  ['我的手表', 'watch_steps', undefined],
  ['酒店订单', 'order_food', { ordertype: 4 }],
  ['门票订单', 'order_food', { ordertype: 5 }],
  ['机票订单', 'order_food', { ordertype: 6 }],
  ['商城订单', 'order_food', { ordertype: 2 }],
  ['线路订单', 'order_food', { ordertype: 1 }],
  ['场景订单', 'order_food', { ordertype: 3 }],
  ['我的攻略', 'Ugl', undefined],
  ['我的评价', 'comment', undefined],
  ['地址管理', 'address', undefined],
  ['我的收藏', 'collect', undefined],
  ['系统消息', 'Umsg', undefined],
  ['基本资料', 'baseinfo', undefined],
] as const;

describe('logged out', () => {
  test('shows the logo, "登录/注册", zero balances and no logout; asks the server nothing', async () => {
    await open();
    expect(bed.server.calls).toHaveLength(0);
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-logout')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-daren')).toBeNull();
  });

  test('every menu row and both balance boxes do nothing, with no toast', async () => {
    await open();
    // These presses must be silent: both the navigation list and the toast are checked after the
    // whole run, so one row that reacts fails the test.
    for (const [label] of ROWS) fireEvent.press(screen.getByTestId(`user-menu-${label}`));
    fireEvent.press(text('user-bin-ark_coin_sui'));
    fireEvent.press(text('user-bin-ark_coin'));
    expect(bed.nav).toEqual([]);
    expect(bed.toast()).toBe('');
  });

  test('the picture and "登录/注册" open the login form', async () => {
    await open();
    fireEvent.press(text('user-photo'));
    fireEvent.press(text('user-login'));
    expect(bed.nav).toEqual([
      ['push', 'login'],
      ['push', 'login'],
    ]);
  });

  test('pull-to-refresh asks nothing', async () => {
    await open();
    await pull();
    expect(bed.server.calls).toHaveLength(0);
  });
});

describe('logged in', () => {
  test('loads /user/index with no fields; before the reply the name is empty and the logout shows', async () => {
    logIn();
    await open();
    expect(profiles()).toHaveLength(1);
    expect(profiles()[0].fields).toEqual([]);
    expect(text('user-name')).toHaveTextContent('');
    expect(text('user-logout')).toHaveTextContent('退出账号');
  });

  test('shows the profile: picture, name, badge, switch and balances', async () => {
    await openWithProfile();
    expect(text('user-photo-img').props.source).toEqual({ uri: PROFILE.photo_path });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    expect(text('user-daren')).toHaveTextContent('攻略达人');
    expect(text('user-switch')).toHaveTextContent('切换到站长端');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('250');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('12');
    fireEvent.press(text('user-switch'));
    // The whole of `bed.nav` is compared, because a jump is not among `pushes()`.
    expect(bed.nav).toEqual([['jump', 'zz_data']]);
  });

  test('an empty nickname reads "椰风方舟用户"; missing balances read 0; unset flags hide badge and switch', async () => {
    logIn();
    await open();
    // The two flags are unset in different ways, 0 and '', and both balances are left out, so each
    // has to fall back by itself.
    await answer(0, { status: 1, data: { username: '', is_daren: 0, is_cityer: '' } });
    expect(text('user-name')).toHaveTextContent('椰风方舟用户');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-daren')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
  });

  test.each(ROWS)('the row "%s" opens %s with %j', async (label, scene, params) => {
    logIn();
    await open();
    // The row is pressed while the profile is still on its way: the menu depends on the login, not
    // on the loaded profile.
    fireEvent.press(screen.getByTestId(`user-menu-${label}`));
    expect(pushes()).toEqual([['push', scene, params]]);
  });

  test('the fragments box opens the sign-in page, the currency box the ledger, the picture the profile form', async () => {
    logIn();
    await open();
    fireEvent.press(text('user-bin-ark_coin_sui'));
    fireEvent.press(text('user-bin-ark_coin'));
    fireEvent.press(text('user-photo'));
    expect(pushes().map((c) => c[1])).toEqual(['bin_signin', 'bin_bi', 'baseinfo']);
  });

  test('a refused refresh shows the error, keeps the profile and stops the indicator', async () => {
    await openWithProfile();
    await pull();
    // Checked while request 1 is open; without this the later false could also mean that the
    // indicator had not started.
    expect(refreshing()).toBe(true);
    await answer(1, { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    expect(refreshing()).toBe(false);
  });

  test('a refresh that gets no reply stops the indicator and keeps the profile', async () => {
    await openWithProfile();
    await pull();
    // Request 1 is the refresh. Unlike a refusal it gets no reply at all, so the indicator has to
    // stop on the failure path too.
    await bed.drop(profiles()[1]);
    expect(refreshing()).toBe(false);
    expect(text('user-name')).toHaveTextContent('椰林旅人');
  });

  test('of two overlapping loads the reply to the later one stays, whatever order they come in', async () => {
    logIn();
    await open();
    await pull();
    // The later request is answered first and the older one after it. If the last reply to arrive
    // won, the tab would end with "第一".
    await answer(1, { status: 1, data: { ...PROFILE, username: '第二' } });
    await answer(0, { status: 1, data: { ...PROFILE, username: '第一' } });
    expect(text('user-name')).toHaveTextContent('第二');
  });
});

describe('a first load that came to nothing', () => {
  // Each failure is a function because the request it answers does not exist yet when the table is
  // built. An accepted status is not enough: without a profile record the load still counts as
  // failed. The third column is the expected toast, '' where none is expected.
  test.each<[string, () => Promise<void>, string]>([
    ['a refusal', () => answer(0, { status: 0, data: { error: '服务繁忙' } }), '服务繁忙'],
    ['a refusal without a text', () => answer(0, { status: 0 }), '请求失败，请重试'],
    ['a reply that is not JSON', () => answer(0, '<html>502</html>'), ''],
    ['no reply', () => bed.drop(profiles()[0]), ''],
    ['an accepted reply without a profile', () => answer(0, { status: 1 }), '请求失败，请重试'],
    ['an accepted reply whose profile is a text', () => answer(0, { status: 1, data: 'x' }), '请求失败，请重试'],
  ])('%s: no nameless tab with zero balances, but a reload that asks again', async (_name, fail, toast) => {
    logIn();
    await open();
    await fail();
    expect(bed.toast()).toBe(toast);
    // An empty profile drawn as if loaded would show zero balances as real ones, so the logged-in
    // view must be absent until a retry succeeds.
    expect(screen.queryByTestId('user-logged-in')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.settle();
    expect(profiles()).toHaveLength(2);
    await answer(1, { status: 1, data: PROFILE });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
  });

  test('after a logout and a new login, a failed load offers the reload again', async () => {
    await openWithProfile();
    // The first profile has to be gone after this logout. If it were kept, the failed load below
    // would look like a failed refresh, showing old data and no retry.
    act(() => session.logout());
    await bed.settle();
    logIn();
    act(() => emit('update_userinfo'));
    await bed.settle();
    await answer(1, { status: 0 });
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });

  test('an expired session opens the login form once and shows the logged-out tab, no spinner', async () => {
    const opened = jest.fn();
    // Set inside the test, after `beforeEach` has reset the globals. The status -1 reply then has
    // to reach this function exactly once and also leave the tab logged out, not stuck on its
    // loading page.
    setLoginOpener(opened);
    logIn();
    await open();
    await answer(0, { status: -1, data: { error: '登录已失效' } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(refreshing()).toBe(false);
  });
});

describe('the tab chosen again after another tab', () => {
  test('asks the profile again and shows what came, the balances too', async () => {
    await openWithProfile();
    bed.hide();
    // Hiding the tab sends nothing; the second request belongs to showing it again.
    expect(profiles()).toHaveLength(1);
    bed.show();
    await bed.settle();
    expect(profiles()).toHaveLength(2);
    // The old profile stays on screen while the new one is on its way, so returning to the tab
    // does not blank it.
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    await answer(1, { status: 1, data: { ...PROFILE, username: '新名字', ark_coin: 13 } });
    expect(text('user-name')).toHaveTextContent('新名字');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('13');
  });

  test('after a failed first load it loads the tab without a press on the retry', async () => {
    logIn();
    await open();
    // A dropped first load leaves the retry page. Showing the tab again must send request 1 by
    // itself, which the next answer relies on.
    await bed.drop(profiles()[0]);
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
    bed.hide();
    bed.show();
    await bed.settle();
    await answer(1, { status: 1, data: PROFILE });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
  });

  test('a screen laid over the tabs and closed again asks nothing', async () => {
    await openWithProfile();
    // The argument is the difference from the test above: the tab is covered by a screen, not left
    // for another tab, and returning from that does not reload.
    bed.hide('screen');
    bed.show();
    await bed.settle();
    expect(profiles()).toHaveLength(1);
  });

  test('a load on its way is not asked twice; logged out nothing is asked', async () => {
    logIn();
    await open();
    bed.hide();
    bed.show();
    await bed.settle();
    // Request 0 is still unanswered, so showing the tab again adds no second one.
    expect(profiles()).toHaveLength(1);
    await answer(0, { status: 1, data: PROFILE });
    act(() => session.logout());
    await bed.settle();
    bed.hide();
    bed.show();
    await bed.settle();
    // Still the one request from before the logout: hiding and showing a logged-out tab sends
    // nothing.
    expect(profiles()).toHaveLength(1);
  });
});

describe('following the session', () => {
  test('"退出账号" drops the profile and logs out; the tab shows the logged-out view', async () => {
    // A spy without an implementation still calls the real `logout`, so the call count and its
    // effect on USERINFO can both be checked.
    const logout = jest.spyOn(session, 'logout');
    await openWithProfile();
    fireEvent.press(text('user-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(USERINFO.login).toBe(false);
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    // Comparing with the old address is enough here: the test does not depend on which picture the
    // logged-out view uses.
    expect(text('user-photo-img').props.source).not.toEqual({ uri: PROFILE.photo_path });
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-logout')).toBeNull();
  });

  test('a logout from elsewhere (the city-master side, an expired session) drops the profile as "退出账号" does', async () => {
    await openWithProfile();
    // Ends the session without touching the tab's own button, so the tab has to notice the change
    // by itself.
    act(() => session.logout());
    await bed.settle();
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(text('user-photo-img').props.source).not.toEqual({ uri: PROFILE.photo_path });
    expect(screen.queryByTestId('user-daren')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-logout')).toBeNull();
  });

  test('a login elsewhere loads the profile; a login as another user replaces it whole', async () => {
    await open();
    expect(bed.server.calls).toHaveLength(0);
    logIn();
    act(() => emit('update_userinfo'));
    await bed.settle();
    await answer(0, { status: 1, data: PROFILE });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    // The session may now belong to someone else, so the old name has to go at once, before the
    // reply, unlike on a refresh or a return to the tab.
    act(() => emit('update_userinfo'));
    await bed.settle();
    expect(text('user-name')).toHaveTextContent('');
    // This reply has no `ark_coin_sui` and no `is_daren`. Were it merged into the earlier profile,
    // 250 and the badge would remain; replaced whole, the tab shows 0 and no badge.
    await answer(1, { status: 1, data: { username: '', ark_coin: 3 } });
    expect(text('user-name')).toHaveTextContent('椰风方舟用户');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-daren')).toBeNull();
  });

  test('a profile that arrives after the session ended is not shown', async () => {
    logIn();
    await open();
    // Ends the session while request 0 is open, by writing the session and emitting the event,
    // without calling `logout`.
    session.setUserInfo({ login: false, mobile: '13800000001', token: '' });
    act(() => emit('update_userinfo'));
    // The late reply must neither throw nor bring the profile and its balance of 12 back into the
    // logged-out view.
    expect(() => bed.server.answer(profiles()[0], { status: 1, data: PROFILE })).not.toThrow();
    await bed.settle();
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
  });

  test('listens from creation until the tab closes', async () => {
    // Counted against a starting value, so listeners registered elsewhere do not matter.
    const before = listenerCount('update_userinfo');
    const view = await open();
    expect(listenerCount('update_userinfo')).toBe(before + 1);
    view.unmount();
    // Back to the starting count: a listener left behind would go on reacting to the event for a
    // closed tab, and one more would be added at each opening.
    expect(listenerCount('update_userinfo')).toBe(before);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserScreen } from '@/account/user/UserScreen';
import * as navigation from '@/frame/navigation';
import { emit, listenerCount } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import * as session from '@/frame/services/session';
import { USERINFO, resetGlobals, setUserInfo } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';

type Sent = requests.RequestOptions<any>;

let sent: Sent[];
let push: jest.SpyInstance;
let jump: jest.SpyInstance;

const PROFILE = {
  photo_id: 1,
  photo_path: 'http://127.0.0.1:8091/media/face.svg',
  username: '椰林旅人',
  is_daren: 1,
  is_cityer: 1,
  ark_coin_sui: 250,
  ark_coin: 12,
};

beforeEach(() => {
  resetGlobals();
  clearToast();
  sent = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as Sent);
    return { abort: () => {} };
  });
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  jest.spyOn(navigation, 'open').mockImplementation((t) => (push as jest.Mock)(t.scene, t.params));
  jump = jest.spyOn(navigation, 'jump').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const open = () => render(<UserScreen params={{}} routeKey="user-1" />);
const profiles = () => sent.filter((s) => s.url === '/user/index');
const answer = (i: number, reply: requests.ServerReply<any>) => act(() => profiles()[i].success(reply));
const text = (id: string) => screen.getByTestId(id);
const logIn = () => setUserInfo({ login: true, mobile: '13800000001', token: 't' });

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
  test('shows the logo, "登录/注册", zero balances and no logout; asks the server nothing', () => {
    open();
    expect(sent).toHaveLength(0);
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-logout')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-daren')).toBeNull();
  });

  test('every menu row and both balance boxes do nothing, with no toast', () => {
    open();
    for (const [label] of ROWS) fireEvent.press(screen.getByTestId(`user-menu-${label}`));
    fireEvent.press(text('user-bin-ark_coin_sui'));
    fireEvent.press(text('user-bin-ark_coin'));
    expect(push).not.toHaveBeenCalled();
    expect(currentToast()).toBeNull();
  });

  test('the picture and "登录/注册" open the login form', () => {
    open();
    fireEvent.press(text('user-photo'));
    fireEvent.press(text('user-login'));
    expect(push.mock.calls).toEqual([['login'], ['login']]);
  });

  test('pull-to-refresh asks nothing', () => {
    open();
    act(() => screen.getByTestId('user-screen').props.refreshControl.props.onRefresh());
    expect(sent).toHaveLength(0);
  });
});

describe('logged in', () => {
  test('loads /user/index with no fields; before the reply the name is empty and the logout shows', () => {
    logIn();
    open();
    expect(profiles()).toHaveLength(1);
    expect(requests.encodeForm(profiles()[0].data)).toBe('');
    expect(text('user-name')).toHaveTextContent('');
    expect(text('user-logout')).toHaveTextContent('退出账号');
  });

  test('shows the profile: picture, name, badge, switch and balances', () => {
    logIn();
    open();
    answer(0, { status: 1, data: PROFILE });
    expect(text('user-photo-img').props.source).toEqual({ uri: PROFILE.photo_path });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    expect(text('user-daren')).toHaveTextContent('攻略达人');
    expect(text('user-switch')).toHaveTextContent('切换到站长端');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('250');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('12');
    fireEvent.press(text('user-switch'));
    expect(jump).toHaveBeenCalledWith('zz_data');
  });

  test('an empty nickname reads "椰风方舟用户"; missing balances read 0; unset flags hide badge and switch', () => {
    logIn();
    open();
    answer(0, { status: 1, data: { username: '', is_daren: 0, is_cityer: '' } });
    expect(text('user-name')).toHaveTextContent('椰风方舟用户');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-daren')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
  });

  test.each(ROWS)('the row "%s" opens %s with %j', (label, scene, params) => {
    logIn();
    open();
    fireEvent.press(screen.getByTestId(`user-menu-${label}`));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(scene);
    expect(push.mock.calls[0][1]).toEqual(params);
  });

  test('the fragments box opens the sign-in page, the currency box the ledger, the picture the profile form', () => {
    logIn();
    open();
    fireEvent.press(text('user-bin-ark_coin_sui'));
    fireEvent.press(text('user-bin-ark_coin'));
    fireEvent.press(text('user-photo'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['bin_signin', 'bin_bi', 'baseinfo']);
  });

  test('a refused refresh shows the error, keeps the profile and stops the indicator', () => {
    logIn();
    open();
    answer(0, { status: 1, data: PROFILE });
    act(() => screen.getByTestId('user-screen').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('user-screen').props.refreshControl.props.refreshing).toBe(true);
    answer(1, { status: 0, data: { error: '服务繁忙' } });
    expect(currentToast()?.message).toBe('服务繁忙');
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    expect(screen.getByTestId('user-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a refresh that gets no reply stops the indicator and keeps the profile', () => {
    logIn();
    open();
    answer(0, { status: 1, data: PROFILE });
    act(() => screen.getByTestId('user-screen').props.refreshControl.props.onRefresh());
    act(() => profiles()[1].error?.('network'));
    expect(screen.getByTestId('user-screen').props.refreshControl.props.refreshing).toBe(false);
    expect(text('user-name')).toHaveTextContent('椰林旅人');
  });

  test('of two overlapping loads the later reply wins', () => {
    logIn();
    open();
    act(() => screen.getByTestId('user-screen').props.refreshControl.props.onRefresh());
    answer(1, { status: 1, data: { ...PROFILE, username: '第二' } });
    answer(0, { status: 1, data: { ...PROFILE, username: '第一' } });
    expect(text('user-name')).toHaveTextContent('第一');
  });
});

describe('following the session', () => {
  test('"退出账号" drops the profile and logs out; the tab shows the logged-out view', () => {
    const logout = jest.spyOn(session, 'logout');
    logIn();
    open();
    answer(0, { status: 1, data: PROFILE });
    fireEvent.press(text('user-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(USERINFO.login).toBe(false);
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(text('user-photo-img').props.source).not.toEqual({ uri: PROFILE.photo_path });
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-logout')).toBeNull();
  });

  test('a logout from elsewhere (the city-master side, an expired session) drops the profile as "退出账号" does', () => {
    logIn();
    open();
    answer(0, { status: 1, data: PROFILE });
    act(() => session.logout());
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
    expect(text('user-photo-img').props.source).not.toEqual({ uri: PROFILE.photo_path });
    expect(screen.queryByTestId('user-daren')).toBeNull();
    expect(screen.queryByTestId('user-switch')).toBeNull();
    expect(screen.queryByTestId('user-logout')).toBeNull();
  });

  test('a login elsewhere loads the profile; a login as another user replaces it whole', () => {
    open();
    expect(sent).toHaveLength(0);
    logIn();
    act(() => emit('update_userinfo'));
    answer(0, { status: 1, data: PROFILE });
    expect(text('user-name')).toHaveTextContent('椰林旅人');
    act(() => emit('update_userinfo'));
    answer(1, { status: 1, data: { username: '', ark_coin: 3 } });
    expect(text('user-name')).toHaveTextContent('椰风方舟用户');
    expect(text('user-bin-ark_coin_sui-num')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-daren')).toBeNull();
  });

  test('a profile that arrives after the session ended is not shown', () => {
    logIn();
    open();
    session.setUserInfo({ login: false, mobile: '13800000001', token: '' });
    act(() => emit('update_userinfo'));
    answer(0, { status: 1, data: PROFILE });
    expect(text('user-login')).toHaveTextContent('登录/注册');
    expect(text('user-bin-ark_coin-num')).toHaveTextContent('0');
  });

  test('listens from creation until the tab closes', () => {
    const before = listenerCount('update_userinfo');
    const view = open();
    expect(listenerCount('update_userinfo')).toBe(before + 1);
    view.unmount();
    expect(listenerCount('update_userinfo')).toBe(before);
  });
});

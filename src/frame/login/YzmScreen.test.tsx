import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { YzmScreen } from '@/frame/login/YzmScreen';
import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import { USERINFO, resetGlobals } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { clearToast, currentToast } from '@/frame/services/toast';

type Sent = requests.RequestOptions<any>;

let sent: Sent[];
let jump: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobals();
  clearToast();
  storage.clearCache();
  await AsyncStorage.clear();
  sent = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as Sent);
    return { abort: () => {} };
  });
  jump = jest.spyOn(navigation, 'jump').mockImplementation(() => {});
  jest.spyOn(navigation, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (phone: unknown = '13800000001') =>
  render(<YzmScreen params={{ phone: phone as string }} routeKey="yzm-1" />);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('yzm-input'), text);
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`yzm-box-${i}`).props.children.props.children);
const logins = () => sent.filter((s) => s.url === '/login/login');
const sends = () => sent.filter((s) => s.url === '/login/sendMsg');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('typing the code', () => {
  test('three digits send nothing; the fourth sends the number and the code at once', () => {
    open();
    expect(screen.getByTestId('yzm-tip')).toHaveTextContent(/13800000001/);
    type('123');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    expect(logins()).toHaveLength(0);
    type('1234');
    expect(logins()).toHaveLength(1);
    expect(requests.encodeForm(logins()[0].data)).toBe('mobile=13800000001&code=1234');
  });

  test('a refused code keeps the digits; changing one back to four digits sends again', () => {
    open();
    type('1234');
    act(() => logins()[0].success({ status: 0, data: { error: '验证码错误' } }));
    expect(currentToast()?.message).toBe('验证码错误');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    type('123');
    expect(logins()).toHaveLength(1);
    type('1235');
    expect(logins()).toHaveLength(2);
    expect(requests.encodeForm(logins()[1].data)).toBe('mobile=13800000001&code=1235');
  });

  test.each([
    ['refused', (s: Sent) => s.success({ status: 0, data: { error: '验证码错误' } })],
    ['not answered', (s: Sent) => s.error?.('timeout')],
  ])('a code retyped while the login is under way goes out once the first comes back %s', (_name, answer) => {
    open();
    type('1234');
    type('123');
    type('1235');
    expect(logins()).toHaveLength(1);
    act(() => answer(logins()[0]));
    expect(logins()).toHaveLength(2);
    expect(requests.encodeForm(logins()[1].data)).toBe('mobile=13800000001&code=1235');
  });

  test('a login with no reply lets the user try again', () => {
    open();
    type('1234');
    act(() => logins()[0].error?.('timeout'));
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    type('123');
    type('1234');
    expect(logins()).toHaveLength(2);
  });

  test('status 1 opens the session, stores it, tells the tabs and the cart, and shows the user tab 1000 ms later', async () => {
    const heard: string[] = [];
    const offs = [
      on('update_userinfo', () => heard.push('update_userinfo')),
      on('update_cart', () => heard.push('update_cart')),
    ];
    open('13800000002');
    type('0427');
    act(() => logins()[0].success({ status: 1, data: { access_token: 'tok-new' } }));
    expect(currentToast()).toMatchObject({ message: '登录成功', type: 'success' });
    expect(USERINFO).toEqual({ login: true, mobile: '13800000002', token: 'tok-new' });
    expect(heard).toEqual(['update_userinfo', 'update_cart']);
    tick(999);
    expect(jump).not.toHaveBeenCalled();
    tick(1);
    expect(jump).toHaveBeenCalledWith('user');
    await act(async () => {
      await Promise.resolve();
    });
    const stored = JSON.parse((await AsyncStorage.getItem('sq:userInfo')) as string);
    expect(stored).toEqual({ login: true, mobile: '13800000002' });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), 'tok-new');
    // After the login, further typing sends nothing.
    type('042');
    type('0428');
    expect(logins()).toHaveLength(1);
    offs.forEach((off) => off());
  });
});

describe('the resend count-down', () => {
  test('counts 60 s down in 1 s steps, then offers the resend link', () => {
    open();
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
    tick(1000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？59s后重新发送');
    tick(58_000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？1s后重新发送');
    expect(screen.queryByTestId('yzm-resend')).toBeNull();
    tick(1000);
    expect(screen.getByTestId('yzm-resend')).toHaveTextContent('没收到验证码？重新发送');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a resend sends the number once, even when pressed twice; success starts 60 s again', () => {
    open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    fireEvent.press(screen.getByTestId('yzm-resend'));
    expect(sends()).toHaveLength(1);
    expect(requests.encodeForm(sends()[0].data)).toBe('mobile=13800000001');
    act(() => sends()[0].success({ status: 1, data: {} }));
    expect(currentToast()).toMatchObject({ message: '发送成功', type: 'success' });
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
    tick(1000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？59s后重新发送');
  });

  test.each([
    ['refused', (s: Sent) => s.success({ status: 0, data: { error: '发送太频繁' } }), '发送太频繁'],
    ['not answered', (s: Sent) => s.error?.('network'), undefined],
  ])('a resend %s shows the error, if any, and leaves the link active', (_name, answer, toast) => {
    open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    act(() => answer(sends()[0]));
    expect(currentToast()?.message).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('yzm-resend'));
    expect(sends()).toHaveLength(2);
  });

  test('with a resend and a login under way at once, the spinner stays until both are back', () => {
    open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    type('1234');
    act(() => logins()[0].success({ status: 0, data: { error: '验证码错误' } }));
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    act(() => sends()[0].success({ status: 1, data: {} }));
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a resend answered after the screen closed starts no count-down', () => {
    const view = open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    view.unmount();
    act(() => sends()[0].success({ status: 1, data: {} }));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the screen stops the count-down; opening it again starts a new 60 s', () => {
    const first = open();
    tick(10_000);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    open();
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
  });
});

test('the back arrow and the close icon both go back one scene', () => {
  open();
  fireEvent.press(screen.getByTestId('yzm-back'));
  fireEvent.press(screen.getByTestId('yzm-close'));
  expect(navigation.pop).toHaveBeenCalledTimes(2);
});

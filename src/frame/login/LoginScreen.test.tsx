import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginScreen } from '@/frame/login/LoginScreen';
import * as navigation from '@/frame/navigation';
import * as requests from '@/frame/services/request';
import { USERINFO, resetGlobals } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';

type Sent = requests.RequestOptions<any>;

let sent: Sent[];
let push: jest.SpyInstance;

beforeEach(() => {
  resetGlobals();
  clearToast();
  sent = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as Sent);
    return { abort: () => {} };
  });
  push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  jest.spyOn(navigation, 'pop').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const open = () => render(<LoginScreen params={{}} routeKey="login-1" />);
const next = () => fireEvent.press(screen.getByTestId('login-next'));

describe('the phone number step', () => {
  test('opens with the last number used; the clear icon empties it', () => {
    USERINFO.mobile = '13800000001';
    open();
    expect(screen.getByTestId('login-mobile').props.value).toBe('13800000001');
    fireEvent.press(screen.getByTestId('login-clear'));
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });

  test('an empty number shows "请输入手机号" and sends nothing', () => {
    open();
    next();
    expect(currentToast()?.message).toBe('请输入手机号');
    expect(sent).toHaveLength(0);
  });

  test('a number is sent as typed; a second press while the send is under way sends nothing', () => {
    open();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13800000009');
    next();
    next();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/login/sendMsg');
    expect(requests.encodeForm(sent[0].data)).toBe('mobile=13800000009');
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('login-next'), 'press');
    expect(sent).toHaveLength(1);
  });

  test('status 1 opens the code step with the number; the spinner goes', () => {
    open();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13800000009');
    next();
    act(() => sent[0].success({ status: 1, data: {} }));
    expect(push).toHaveBeenCalledWith('yzm', { phone: '13800000009' });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a code sent after the form was closed opens no code step', () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13800000009');
    next();
    view.unmount();
    act(() => sent[0].success({ status: 1, data: {} }));
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a refusal shows its error',
      (s: Sent) => s.success({ status: 0, data: { error: '手机号格式不正确' } }),
      '手机号格式不正确',
    ],
    ['no reply shows nothing', (s: Sent) => s.error?.('network'), undefined],
  ])('%s, opens nothing and lets the user press again', (_name, answer, toast) => {
    open();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '123');
    next();
    act(() => answer(sent[0]));
    expect(currentToast()?.message).toBe(toast);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    next();
    expect(sent).toHaveLength(2);
  });

  test.each([[''], ['13800000001']])('the agreement link opens xieyi with the number %j', (mobile) => {
    USERINFO.mobile = mobile;
    open();
    fireEvent.press(screen.getByTestId('login-agreement'));
    expect(push).toHaveBeenCalledWith('xieyi');
  });

  test('the close icon goes back', () => {
    open();
    fireEvent.press(screen.getByTestId('login-close'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

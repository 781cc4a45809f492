import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import { USERINFO } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';
import { settings } from '@/frame/settings';

import { VrTourScreen } from './VrTourScreen';

jest.mock('@/platform/webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebPageView: (p: Record<string, unknown>) => createElement(View, p) };
});

type Sent = { url: string; data?: requests.FormFields; success: (r: any) => void; error?: (w: string) => void };
let sent: Sent[];
let calls: string[];

const PAGE = `${settings.SERVICEURL}/vr/sanya-yalongwan.html`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  clearToast();
  sent = [];
  calls = [];
  USERINFO.login = true;
  USERINFO.token = 'tok7';
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as unknown as Sent);
    return { abort: () => {} };
  });
  jest.spyOn(navigation, 'push').mockImplementation((key, params) => {
    calls.push(params === undefined ? `push ${key}` : `push ${key} ${JSON.stringify(params)}`);
  });
  jest.spyOn(navigation, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  USERINFO.login = false;
  USERINFO.token = '';
});

const open = () => render(<VrTourScreen params={{ vrurl: PAGE, name: '亚龙湾' }} routeKey="vr-1" />);
const page = () => screen.getByTestId('vr-tour-page');
const post = (v: unknown) => act(() => (page().props.onMessage as (t: string) => void)(JSON.stringify(v)));

describe('the VR tour', () => {
  test.each(['javascript:alert(1)', 'file:///data/x.html', ''])(
    'an address %p that is no web page loads nothing',
    (vrurl) => {
      render(<VrTourScreen params={{ vrurl, name: '亚龙湾' }} routeKey="vr-1" />);
      expect(page().props.uri).toBeNull();
    },
  );

  test('loads the page once in the address form and names the spot', () => {
    open();
    const address = page().props.uri as string;
    expect(address).toMatch(new RegExp(`^${PAGE}\\?sqtoken=tok7&0\\.\\d+$`));
    expect(screen.getByText('亚龙湾')).toBeTruthy();
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-backdrop'));
    expect(page().props.uri).toBe(address);
  });

  test('the back arrow gives the home tab its page back, then goes back', () => {
    open();
    const off = on('set_webview', () => calls.push('set_webview'));
    fireEvent.press(screen.getByTestId('header-back'));
    screen.unmount();
    off();
    expect(calls).toEqual(['set_webview', 'pop']);
  });

  test('closed another way with the home tab in front, it still gives the home tab its page back', () => {
    jest.spyOn(navigation, 'currentScene').mockReturnValue('home');
    open();
    const heard = jest.fn();
    const off = on('set_webview', heard);
    screen.unmount();
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['tickets', '机票'],
    ['ticket', '门票'],
    ['hotel', '酒店'],
    ['gl', '攻略'],
    ['food', '特产'],
  ])('the menu entry for %s opens it without parameters', (scene, label) => {
    open();
    expect(screen.getByTestId(`vr-menu-${scene}`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`vr-menu-${scene}`));
    expect(calls).toEqual([`push ${scene}`]);
  });

  test('the menu button hides the entries, and shows them again once hidden', () => {
    open();
    const list = () => screen.getByTestId('vr-menu-list');
    expect(list().props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('auto');
    // A press during the opening animation closes the list again.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('none');
  });

  test.each([
    ['hotel', { type: 'hotel' }],
    ['jingdian', { type: 'jingdian', url: 'http://h/x', title: 'x' }],
    ['switchfull', { type: 'switchfull' }],
  ])('"%s" is ignored', (_name, msg) => {
    open();
    post(msg);
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('the purchase popup', () => {
  test('two "needpay" in a row show one popup that buys the second scene, with the bare page address', () => {
    open();
    post({ type: 'needpay', id: 311 });
    post({ type: 'needpay', id: '312' });
    expect(screen.getAllByTestId('vrpay-box')).toHaveLength(1);
    expect(screen.getByText('免费观看3个虚拟旅游,如需继续观看则需付费后继续观看。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(currentToast()?.message).toBe('处理中');
    expect(sent[0].url).toBe('/order/add');
    expect(requests.encodeForm(sent[0].data)).toBe(`type=3&id=312&url=${encodeURIComponent(PAGE)}`);
    act(() => sent[0].success({ status: 1, data: { order_id: 20001 } }));
    expect(currentToast()?.message).toBe('提交成功');
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['push order_pay {"id":20001,"ordertype":3}']);
  });

  test('logged out, "去支付" closes the popup, asks for a login and sends no order', () => {
    USERINFO.login = false;
    open();
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(currentToast()?.message).toBe('请先登录');
    act(() => jest.advanceTimersByTime(1500));
    expect(calls).toEqual(['push login']);
    expect(sent).toHaveLength(0);
  });

  test('while an order is under way a second "去支付" sends nothing; after the reply one can order again', () => {
    open();
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(sent).toHaveLength(1);
    act(() => sent[0].success({ status: 0, data: { error: 'VR场景不存在' } }));
    expect(currentToast()?.message).toBe('VR场景不存在');
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(sent).toHaveLength(2);
    act(() => sent[1].error?.('network'));
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(sent).toHaveLength(3);
    act(() => sent[2].success({ status: 0, data: { error: 'x' } }));
    act(() => jest.runAllTimers());
    expect(calls).toEqual([]);
  });

  test('an accepted order orders nothing more in the second before the payment screen shows', () => {
    open();
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    act(() => sent[0].success({ status: 1, data: { order_id: 20001 } }));
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-go'));
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['push order_pay {"id":20001,"ordertype":3}']);
  });

  test('the backdrop closes the popup; a tap inside the box does not', () => {
    open();
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-box'));
    expect(screen.getByTestId('vrpay-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vrpay-backdrop'));
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

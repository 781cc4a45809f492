import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import { clearToast, currentToast } from '@/frame/services/toast';
import { fakeAlipay } from '@/platform/alipay/fake';
import { fakeWeChat } from '@/platform/wechat/fake';

import * as close from './closeScene';
import { OrderPayScreen } from './OrderPayScreen';

jest.mock('@/platform/wechat', () => ({ wechat: require('@/platform/wechat/fake').fakeWeChat }));
jest.mock('@/platform/alipay', () => ({ alipay: require('@/platform/alipay/fake').fakeAlipay }));

type Sent = {
  url: string;
  data?: requests.FormFields;
  success: (r: any) => void;
  fail?: () => void;
  error?: (w: string) => void;
};
let sent: Sent[];
let replaced: unknown[][];
let closed: string[];

const WX_PAY = {
  appid: 'wxsandbox',
  partnerid: 1900000109,
  prepayid: 'SQ20001ab',
  noncestr: 'n1',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 'SIG',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToast();
  fakeWeChat.reset();
  fakeAlipay.reset();
  sent = [];
  replaced = [];
  closed = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as unknown as Sent);
    return { abort: () => {} };
  });
  jest.spyOn(navigation, 'replaceIfTop').mockImplementation((...args) => {
    replaced.push(args);
    return true;
  });
  jest.spyOn(close, 'closeScene').mockImplementation((key) => {
    closed.push(key);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => render(<OrderPayScreen params={{ id: 20001, ordertype: 3 }} routeKey="pay-1" />);
const body = (i: number) => requests.encodeForm(sent[i].data);
const last = () => sent[sent.length - 1];
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const boxes = () => ['pay-h', 'pay-m', 'pay-s'].map((id) => screen.getByTestId(id).props.children);
/** Lets the SDK hand-off (a promise chain) run. */
const settle = () => act(async () => {});

function openReady(...way: [unknown?]) {
  open();
  const data = way.length ? { order_price: '9.90', pay_type: way[0] } : { order_price: '9.90' };
  act(() => last().success({ status: 1, data }));
}

async function chargeWith(pay: unknown) {
  fireEvent.press(screen.getByTestId('pay-submit'));
  act(() => last().success({ status: 1, data: { pay } }));
  await settle();
}

describe('opening the payment screen', () => {
  test('asks /pay/index for the order and shows the amount', () => {
    open();
    expect(sent[0].url).toBe('/pay/index');
    expect(body(0)).toBe('order_id=20001');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => sent[0].success({ status: 1, data: { order_price: '9.90', pay_type: 2 } }));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥9.90');
  });

  test.each([
    [2, true, false],
    ['1', false, true],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('pay_type %p marks WeChat %p and Alipay %p', (pay_type, wx, ali) => {
    if (pay_type === undefined) openReady();
    else openReady(pay_type);
    expect(checked('pay-way-wechat')).toBe(wx);
    expect(checked('pay-way-alipay')).toBe(ali);
  });

  test('with no way marked "确定" asks for one and charges nothing, until a row is tapped', () => {
    openReady(0);
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(currentToast()?.message).toBe('请选择支付类型');
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    expect(checked('pay-way-alipay')).toBe(true);
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(body(1)).toBe('order_id=20001&pay_type=1');
  });

  test('a refusal shows its error and keeps the loading page; no reply offers a reload', () => {
    open();
    act(() => sent[0].success({ status: 0, data: { error: '订单已支付' } }));
    expect(currentToast()?.message).toBe('订单已支付');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => sent[0].error?.('network'));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(sent.map((s) => s.url)).toEqual(['/pay/index', '/pay/index']);
  });
});

describe('the count-down', () => {
  test('runs from the opening in 1 s steps and closes this screen at 0 without a message', () => {
    open();
    act(() => jest.advanceTimersByTime(1000));
    act(() => sent[0].success({ status: 1, data: { order_price: '1.00', pay_type: 2 } }));
    expect(boxes()).toEqual(['00', '29', '59']);
    act(() => jest.advanceTimersByTime(60_000));
    expect(boxes()).toEqual(['00', '28', '59']);
    act(() => jest.advanceTimersByTime(1_738_000));
    expect(closed).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(closed).toEqual(['pay-1']);
    expect(currentToast()).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(closed).toEqual(['pay-1']);
  });

  test('shows empty boxes in the first second', () => {
    openReady(2);
    expect(boxes()).toEqual(['', '', '']);
  });

  test('stops when the screen closes, and a new opening starts again at 30 minutes', () => {
    open();
    act(() => jest.advanceTimersByTime(5000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual([]);
    openReady(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '29', '59']);
  });
});

describe('paying', () => {
  test('WeChat: the installed check, then the seven fields as text; success toasts, tells the orders and shows order_succ', async () => {
    openReady(2);
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    await chargeWith(WX_PAY);
    expect(body(1)).toBe('order_id=20001&pay_type=2');
    expect(fakeWeChat.calls).toEqual(['isInstalled', 'pay']);
    expect(fakeWeChat.payments[0]).toEqual({
      appid: 'wxsandbox',
      partnerid: '1900000109',
      prepayid: 'SQ20001ab',
      noncestr: 'n1',
      timestamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'SIG',
    });
    fakeWeChat.answer({ outcome: 'paid' });
    await settle();
    off();
    expect(currentToast()).toMatchObject({ message: '支付成功', type: 'success' });
    expect(heard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    expect(replaced).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(replaced).toEqual([['order_pay', 'pay-1', 'order_succ']]);
  });

  test('when the installed check answers no, the payment is made all the same', async () => {
    fakeWeChat.installed = false;
    openReady(2);
    await chargeWith(WX_PAY);
    expect(fakeWeChat.calls).toEqual(['isInstalled', 'pay']);
  });

  test('when the installed check itself fails, no payment starts and the order stays payable', async () => {
    fakeWeChat.installed = new Error('registerApp required.');
    openReady(2);
    await chargeWith(WX_PAY);
    expect(fakeWeChat.calls).toEqual(['isInstalled']);
    expect(currentToast()?.message).toBe('支付失败');
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent.map((s) => s.url)).toEqual(['/pay/index', '/pay/charge', '/pay/charge']);
  });

  test('Alipay gets the order text unchanged', async () => {
    openReady(1);
    await chargeWith('app_id=sandbox&biz_content=%7B%7D&sign=a%2Bb');
    expect(fakeAlipay.orders).toEqual(['app_id=sandbox&biz_content=%7B%7D&sign=a%2Bb']);
    expect(fakeWeChat.calls).toEqual([]);
  });

  test('the way chosen at the press is used even if another row is tapped meanwhile', async () => {
    openReady(1);
    fireEvent.press(screen.getByTestId('pay-submit'));
    fireEvent.press(screen.getByTestId('pay-way-wechat'));
    act(() => last().success({ status: 1, data: { pay: 'order-text' } }));
    await settle();
    expect(fakeAlipay.orders).toEqual(['order-text']);
  });

  test.each([
    ['cancelled', { outcome: 'cancelled' } as const, '已取消支付'],
    ['failed', { outcome: 'failed', reason: 'sdk' } as const, '支付失败'],
  ])('a %s payment says so and leaves the order payable', async (_name, result, text) => {
    openReady(2);
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    await chargeWith(WX_PAY);
    fakeWeChat.answer(result);
    await settle();
    off();
    expect(currentToast()?.message).toBe(text);
    expect(heard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(replaced).toEqual([]);
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent.map((s) => s.url)).toEqual(['/pay/index', '/pay/charge', '/pay/charge']);
  });

  test('a reply that lacks a WeChat field starts no payment and says it failed', async () => {
    openReady(2);
    await chargeWith({ ...WX_PAY, sign: undefined });
    expect(fakeWeChat.calls).toEqual([]);
    expect(currentToast()?.message).toBe('支付失败');
  });

  test('one charge at a time: a press during the charge or the payment sends nothing', async () => {
    openReady(2);
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent).toHaveLength(2);
    act(() => last().success({ status: 1, data: { pay: WX_PAY } }));
    await settle();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent).toHaveLength(2);
    fakeWeChat.answer({ outcome: 'paid' });
    await settle();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['a refusal', (s: Sent) => s.success({ status: 0, data: { error: '订单已支付' } }), '订单已支付'],
    ['no reply', (s: Sent) => s.error?.('timeout'), undefined],
    ['an expired session', (s: Sent) => s.fail?.(), undefined],
  ])('after %s the spinner goes and "确定" works again', (_name, answer, toast) => {
    openReady(2);
    fireEvent.press(screen.getByTestId('pay-submit'));
    act(() => answer(last()));
    expect(currentToast()?.message).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(sent).toHaveLength(3);
  });

  test('paid while another scene lies over it, the screen is not replaced and still closes at the count-down end', async () => {
    jest.spyOn(navigation, 'replaceIfTop').mockReturnValue(false);
    openReady(2);
    await chargeWith(WX_PAY);
    fakeWeChat.answer({ outcome: 'paid' });
    await settle();
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual(['pay-1']);
  });

  test('an answer after the screen closed still toasts and tells the orders; the count-down is gone', async () => {
    openReady(2);
    await chargeWith(WX_PAY);
    screen.unmount();
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    fakeWeChat.answer({ outcome: 'paid' });
    await settle();
    off();
    expect(currentToast()?.message).toBe('支付成功');
    expect(heard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual([]);
    // The frame replaces only while this payment screen is on top.
    expect(replaced).toEqual([['order_pay', 'pay-1', 'order_succ']]);
  });
});

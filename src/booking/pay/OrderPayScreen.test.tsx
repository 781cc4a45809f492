/*
 * Drives the payment screen through a fake server and fake payment SDKs, with scene closing spied
 * on. The helpers build on one another: `open` renders the screen, `openReady` also answers the
 * load, `press` submits, and `chargeWith` also answers the charge, after which a test can supply
 * the SDK's result. Where a reply is given by hand, a test can act between the request and its
 * answer. Jest's timers are moved by hand to step the count-down and the delay before the success
 * scene.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderPayScreen } from '@/booking/pay/OrderPayScreen';
import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true, fakes: ['wechat', 'alipay'] });

/**
 * `partnerid` and `timestamp` are numbers here, so the WeChat test also shows that they reach the
 * SDK as text. `wechatFields` needs all seven keys; dropping one turns the charge into a failed
 * payment.
 */
const WX_PAY = {
  appid: 'wxsandbox',
  partnerid: 1900000109,
  prepayid: 'SQ20001ab',
  noncestr: 'n1',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 'SIG',
};

/**
 * Route keys given to `closeScene`, in call order, emptied before each test. The spy only records,
 * so the screen stays mounted after its count-down ends and its boxes can still be read.
 */
let closed: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  closed = [];
  jest.spyOn(navigation, 'closeScene').mockImplementation((key) => {
    closed.push(key);
  });
});

afterEach(() => jest.restoreAllMocks());

const open = () => renderScene('order_pay', OrderPayScreen, { id: 20001, ordertype: 3 }, 'pay-1');
/**
 * `PayRow` sets `aria-checked`; Pressable passes it to the host view as
 * `accessibilityState.checked`, which is what is read here.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const boxes = () => ['pay-h', 'pay-m', 'pay-s'].map((id) => screen.getByTestId(id).props.children);
const charges = () => bed.server.sent('/pay/charge');
const press = async () => {
  fireEvent.press(screen.getByTestId('pay-submit'));
  await bed.settle();
};

/**
 * The rest tuple tells a call without an argument from one with a value: `openReady()` answers
 * without any `pay_type` key, while `openReady(0)` sends the 0.
 */
async function openReady(...way: [unknown?]) {
  await open();
  const data = way.length ? { order_price: '9.90', pay_type: way[0] } : { order_price: '9.90' };
  await bed.answer('/pay/index', { status: 1, data });
}

/** "确定", the charge answered with `pay`, and the SDK hand-off run. */
async function chargeWith(pay: unknown) {
  await press();
  await bed.answer('/pay/charge', { status: 1, data: { pay } });
}

describe('opening the payment screen', () => {
  test('asks /pay/index for the order and shows the amount', async () => {
    await open();
    expect(bed.server.last('/pay/index').fields).toEqual([['order_id', '20001']]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The amount comes as the number 9.9 and appears as ¥9.9: it is turned into text, with no
    // second decimal added.
    await bed.answer('/pay/index', { status: 1, data: { order_price: 9.9, pay_type: 2 } });
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥9.9');
  });

  // The way is compared by value, so the text "1" marks Alipay just as 1 would. 0, the empty text
  // and a missing key name no way and leave both rows unmarked; the last case also shows that the
  // screen's starting value of 1 does not survive a reply without `pay_type`.
  test.each([
    [2, true, false],
    ['1', false, true],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('pay_type %p marks WeChat %p and Alipay %p', async (pay_type, wx, ali) => {
    if (pay_type === undefined) await openReady();
    else await openReady(pay_type);
    expect(checked('pay-way-wechat')).toBe(wx);
    expect(checked('pay-way-alipay')).toBe(ali);
  });

  test('the pay rows are radios named by their text', async () => {
    await openReady(2);
    expect(screen.getByRole('radio', { name: '微信支付' })).toBe(screen.getByTestId('pay-way-wechat'));
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toBe(screen.getByTestId('pay-way-alipay'));
  });

  // The loaded 0 replaces the starting choice, so the first press stops before any request. The
  // tap then stores 1, and the next press sends it as `pay_type`.
  test('with no way marked "确定" asks for one and charges nothing, until a row is tapped', async () => {
    await openReady(0);
    await press();
    expect(bed.toast()).toBe('请选择支付类型');
    expect(charges()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    expect(checked('pay-way-alipay')).toBe(true);
    await press();
    expect(bed.server.last('/pay/charge').fields).toEqual([
      ['order_id', '20001'],
      ['pay_type', '1'],
    ]);
  });

  test.each([
    ['a refusal with its text', { reply: { status: 0, data: { error: '订单已支付' } } }, '订单已支付'],
    ['a refusal without a text', { reply: { status: 0 } }, '请求失败，请重试'],
    ['no reply', { fault: 'network' as const }, ''],
    ['a reply that is not JSON', { fault: 'nonjson' as const }, ''],
  ])('after %s the loading page offers a reload, which loads the screen', async (_name, answer, toast) => {
    bed.server.on('/pay/index', answer);
    await open();
    expect(bed.toast()).toBe(toast);
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
    // The new answer has to be in place before the retry is pressed, because the reload uses it.
    // Two requests in total mean that one press caused one reload.
    bed.server.on('/pay/index', { reply: { status: 1, data: { order_price: '9.90', pay_type: 2 } } });
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.settle();
    expect(bed.server.sent('/pay/index')).toHaveLength(2);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥9.90');
  });

  test('an expired session leaves no spinner under the login form: the loading page offers a reload', async () => {
    bed.server.on('/pay/index', { reply: { status: -1 } });
    await open();
    expect(bed.toast()).toBe('登录已失效');
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });
});

describe('the count-down', () => {
  // Traced in seconds: 1 gone leaves 1799, shown as 29:59; 60 more leave 1739, shown as 28:59;
  // 1738 more leave 1, with nothing closed yet; the last one reaches 0 and closes. The first
  // second passes before the load is answered, which proves that the clock starts with the opening
  // and not with the reply.
  test('runs from the opening in 1 s steps and closes this screen at 0 without a message', async () => {
    await open();
    act(() => jest.advanceTimersByTime(1000));
    await bed.answer('/pay/index', { status: 1, data: { order_price: '1.00', pay_type: 2 } });
    expect(boxes()).toEqual(['00', '29', '59']);
    act(() => jest.advanceTimersByTime(60_000));
    expect(boxes()).toEqual(['00', '28', '59']);
    act(() => jest.advanceTimersByTime(1_738_000));
    expect(closed).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(closed).toEqual(['pay-1']);
    expect(bed.toast()).toBe('');
    // Time going on after zero must not close the scene a second time.
    act(() => jest.advanceTimersByTime(10_000));
    expect(closed).toEqual(['pay-1']);
  });

  test('shows empty boxes in the first second', async () => {
    await openReady(2);
    expect(boxes()).toEqual(['', '', '']);
  });

  // A refused load keeps the loading page up, yet the count-down hook lives in the same component
  // and goes on behind it.
  test('closes the screen at its end also while the first load is refused', async () => {
    bed.server.on('/pay/index', { reply: { status: 0, data: { error: '订单不存在' } } });
    await open();
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual(['pay-1']);
  });

  // After the unmount a full 30 minutes pass without a close, so no timer outlives the screen. The
  // second opening shows 29:59 after one second; had the first 5 seconds been carried over, it
  // would show 29:54.
  test('stops when the screen closes, and a new opening starts again at 30 minutes', async () => {
    const first = await open();
    act(() => jest.advanceTimersByTime(5000));
    first.unmount();
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual([]);
    await openReady(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '29', '59']);
  });
});

describe('paying', () => {
  test('WeChat: the installed check, then the seven fields as text; success toasts, tells the orders and shows order_succ', async () => {
    await openReady(2);
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    await chargeWith(WX_PAY);
    expect(bed.server.last('/pay/charge').fields).toEqual([
      ['order_id', '20001'],
      ['pay_type', '2'],
    ]);
    // The order of the calls matters: the installed check has to be answered before the payment is
    // started.
    expect(bed.fakes.wechat.calls).toEqual(['isInstalled', 'pay']);
    expect(bed.fakes.wechat.payments[0]).toEqual({
      appid: 'wxsandbox',
      partnerid: '1900000109',
      prepayid: 'SQ20001ab',
      noncestr: 'n1',
      timestamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'SIG',
    });
    bed.fakes.wechat.answer({ outcome: 'paid' });
    await bed.settle();
    off();
    expect(bed.toast()).toBe('支付成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // 999 ms and then 1 ms pin the 1000 ms delay exactly: nothing is replaced just before it ends,
    // and the replacement happens on the final millisecond.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['replaceIfTop', 'order_pay', 'pay-1', 'order_succ']]);
  });

  // An empty `pay` is no Alipay order text, so the hand-off fails without reaching the SDK and the
  // lock is released. That is what lets the second press send another charge, whose key must
  // differ from the first.
  test('each press is one charge with a key of its own', async () => {
    await openReady(1);
    await chargeWith('');
    await press();
    const [a, b] = charges();
    expect(a.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    expect(b.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    expect(a.headers['Idempotency-Key']).not.toBe(b.headers['Idempotency-Key']);
  });

  test('when the installed check answers no, the payment is made all the same', async () => {
    bed.fakes.wechat.installed = false;
    await openReady(2);
    await chargeWith(WX_PAY);
    expect(bed.fakes.wechat.calls).toEqual(['isInstalled', 'pay']);
  });

  // An Error as `installed` makes the check fail instead of answering no. `handToSdk` then returns
  // a failed result without calling `pay`, and the second charge proves that the lock was given
  // back.
  test('when the installed check itself fails, no payment starts and the order stays payable', async () => {
    bed.fakes.wechat.installed = new Error('registerApp required.');
    await openReady(2);
    await chargeWith(WX_PAY);
    expect(bed.fakes.wechat.calls).toEqual(['isInstalled']);
    expect(bed.toast()).toBe('支付失败');
    await press();
    expect(charges()).toHaveLength(2);
  });

  test('Alipay gets the order text unchanged', async () => {
    await openReady(1);
    await chargeWith('app_id=sandbox&biz_content=%7B%7D&sign=a%2Bb');
    expect(bed.fakes.alipay.orders).toEqual(['app_id=sandbox&biz_content=%7B%7D&sign=a%2Bb']);
    expect(bed.fakes.wechat.calls).toEqual([]);
  });

  // The tap changes the state while the charge is still open, but the hand-off uses the way stored
  // with the request. Reading the state instead would give an Alipay order text to WeChat.
  test('the way chosen at the press is used even if another row is tapped meanwhile', async () => {
    await openReady(1);
    await press();
    fireEvent.press(screen.getByTestId('pay-way-wechat'));
    await bed.answer('/pay/charge', { status: 1, data: { pay: 'order-text' } });
    expect(bed.fakes.alipay.orders).toEqual(['order-text']);
  });

  test.each([
    ['cancelled', { outcome: 'cancelled' } as const, '已取消支付'],
    ['failed', { outcome: 'failed', reason: 'sdk' } as const, '支付失败'],
  ])('a %s payment says so and leaves the order payable', async (_name, result, text) => {
    await openReady(2);
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    await chargeWith(WX_PAY);
    bed.fakes.wechat.answer(result);
    await bed.settle();
    off();
    expect(bed.toast()).toBe(text);
    expect(heard).not.toHaveBeenCalled();
    // Two seconds is longer than the success delay, so a replacement scheduled by mistake would
    // show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(bed.nav).toEqual([]);
    await press();
    expect(charges()).toHaveLength(2);
  });

  // These replies are accepted by status but hold nothing WeChat can use. The setting of `sign` to
  // undefined counts as a missing field, and a list is turned down although it is an object in
  // JavaScript. The absence of SDK calls shows that the fields are tested before the installed
  // check.
  test.each([
    ['lacks a WeChat field', { status: 1, data: { pay: { ...WX_PAY, sign: undefined } } }],
    ['has no data', { status: 1 }],
    ['has data null', { status: 1, data: null }],
    ['has pay as a list', { status: 1, data: { pay: [] } }],
  ])('a charge reply that %s starts no payment and says it failed', async (_name, reply) => {
    await openReady(2);
    await press();
    await bed.answer('/pay/charge', reply);
    expect(bed.fakes.wechat.calls).toEqual([]);
    expect(bed.toast()).toBe('支付失败');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  // The spinner and the lock end at different times: the spinner goes with the charge reply, while
  // the lock lasts through the SDK payment. After a paid result it is never released, so the last
  // press sends nothing either.
  test('one charge at a time: a press during the charge or the payment sends nothing', async () => {
    await openReady(2);
    await press();
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await press();
    expect(charges()).toHaveLength(1);
    await bed.answer('/pay/charge', { status: 1, data: { pay: WX_PAY } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await press();
    expect(charges()).toHaveLength(1);
    bed.fakes.wechat.answer({ outcome: 'paid' });
    await bed.settle();
    await press();
    expect(charges()).toHaveLength(1);
  });

  // The SDK is not reached in these cases, so the lock must be freed by the failed charge itself,
  // although the action is set to hold it. A null row stands for a dropped connection, which shows
  // no toast from this screen.
  test.each([
    ['a refusal', { status: 0, data: { error: '订单已支付' } }, '订单已支付'],
    ['a refusal without a text', { status: 0 }, '请求失败，请重试'],
    ['an expired session', { status: -1 }, '登录已失效'],
    ['no reply', null, ''],
  ])('after %s the spinner goes and "确定" works again', async (_name, reply, toast) => {
    await openReady(2);
    await press();
    if (reply === null) bed.server.drop('/pay/charge');
    else bed.server.answer('/pay/charge', reply);
    await bed.settle();
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await press();
    expect(charges()).toHaveLength(2);
  });

  // `replaceIfTop` returning false plays the covered screen. The paid branch leaves the count-down
  // running, and that is what removes the finished payment screen in the end.
  test('paid while another scene lies over it, the screen is not replaced and still closes at the count-down end', async () => {
    jest.spyOn(navigation, 'replaceIfTop').mockReturnValue(false);
    await openReady(2);
    await chargeWith(WX_PAY);
    bed.fakes.wechat.answer({ outcome: 'paid' });
    await bed.settle();
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual(['pay-1']);
  });

  // The listener is added after the unmount, so the one call it hears comes from the late answer.
  // Advancing 30 minutes then covers both the success delay and the whole count-down, and neither
  // may act for a closed screen.
  test('an answer after the screen closed still toasts and tells the orders; nothing else happens', async () => {
    await openReady(2);
    await chargeWith(WX_PAY);
    screen.unmount();
    const heard = jest.fn();
    const off = on('update_myorder', heard);
    bed.fakes.wechat.answer({ outcome: 'paid' });
    await bed.settle();
    off();
    expect(bed.toast()).toBe('支付成功');
    expect(heard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1_800_000));
    expect(closed).toEqual([]);
    expect(bed.nav).toEqual([]);
  });
});

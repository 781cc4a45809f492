/*
 * Drives the VR tour scene from outside: through presses, messages posted as the web page, and
 * server replies given by hand. The first group covers the page address, the way back and the
 * floating menu; the second follows a purchase from the "needpay" message to the payment screen or
 * a failure. Requests stay open until a test answers or drops them, and delays pass only when a
 * test moves the timers, so the states in between can be checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VrTourScreen } from '@/discovery/vr/VrTourScreen';
import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import { USERINFO } from '@/frame/services/session';
import { settings } from '@/frame/settings';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true, fakes: ['webview'] });

const PAGE = `${settings.SERVICEURL}/vr/sanya-yalongwan.html`;
const ORDER = '/order/add';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  USERINFO.token = 'tok7';
});

// Puts back `console.log` and the `currentScene` spy that one test installs.
afterEach(() => jest.restoreAllMocks());

/** Navigation in a short form: "push key {params}", "pop". */
const calls = () =>
  bed.nav.map(([kind, key, params]) =>
    kind === 'pop'
      ? 'pop'
      : params === undefined
        ? `${kind} ${String(key)}`
        : `${kind} ${String(key)} ${JSON.stringify(params)}`,
  );
const orders = () => bed.server.sent(ORDER);
/**
 * Presses the popup's pay button and lets the bed settle before anything is checked. The popup
 * must be open, so each call needs a "needpay" message before it.
 */
const goPay = async () => {
  fireEvent.press(screen.getByTestId('vrpay-go'));
  await bed.settle();
};

/**
 * Passes the address without a token query, so a test can tell it from the longer one the web view
 * loads.
 */
const open = () => renderScene('vr_jd', VrTourScreen, { vrurl: PAGE, name: '亚龙湾' }, 'vr-1');
const uri = () => bed.fakes.webview.uri('vr-tour-page');
const post = (v: unknown) => bed.fakes.webview.post('vr-tour-page', v);

describe('the VR tour', () => {
  // An address that `isWebAddress` turns down must reach the web view as null.
  test.each(['javascript:alert(1)', 'file:///data/x.html', ''])(
    'an address %p that is no web page loads nothing',
    async (vrurl) => {
      await renderScene('vr_jd', VrTourScreen, { vrurl, name: '亚龙湾' }, 'vr-1');
      expect(uri()).toBeNull();
    },
  );

  test('loads the page once in the address form and names the spot', async () => {
    await open();
    const address = String(uri());
    expect(address).toMatch(new RegExp(`^${PAGE}\\?sqtoken=tok7&0\\.\\d+$`));
    expect(screen.getByText('亚龙湾')).toBeTruthy();
    // Opening and closing the popup makes the screen render again, which shows that the address is
    // not rebuilt along the way.
    post({ type: 'needpay', id: 311 });
    fireEvent.press(screen.getByTestId('vrpay-backdrop'));
    expect(uri()).toBe(address);
  });

  test('the back arrow gives the home tab its page back, then goes back', async () => {
    await open();
    const seen: string[] = [];
    // Each entry records how many navigation calls had been made when the event came, so "after 0
    // nav" proves that it was sent before the pop.
    const off = on('set_webview', () => seen.push(`set_webview after ${bed.nav.length} nav`));
    fireEvent.press(screen.getByTestId('header-back'));
    // The unmount follows the press to check that leaving by the arrow does not send the event a
    // second time: `seen` must hold one entry.
    screen.unmount();
    off();
    expect(seen).toEqual(['set_webview after 0 nav']);
    expect(calls()).toEqual(['pop']);
  });

  test('closed another way with the home tab in front, it still gives the home tab its page back', async () => {
    // With "home" reported as the current scene, the unmount alone has to send the event; no back
    // press takes place here.
    jest.spyOn(navigation, 'currentScene').mockReturnValue('home');
    await open();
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
  ])('the menu entry for %s opens it without parameters', async (scene, label) => {
    await open();
    expect(screen.getByTestId(`vr-menu-${scene}`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`vr-menu-${scene}`));
    // `calls` adds parameters as JSON when there are any, so the bare "push" and key prove that
    // none were passed.
    expect(calls()).toEqual([`push ${scene}`]);
  });

  test('the menu button hides the entries, and shows them again once hidden', async () => {
    await open();
    // A closed list is `aria-hidden`, and queries may leave hidden elements out; the option keeps
    // it findable in both states.
    const list = () => screen.getByTestId('vr-menu-list', { includeHiddenElements: true });
    const entry = () => screen.getByTestId('vr-menu-gl', { includeHiddenElements: true });
    expect(list().props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('none');
    // Closed entries are out of the keyboard's and the screen reader's way too.
    expect(list().props['aria-hidden']).toBe(true);
    expect(entry().props.focusable).toBe(false);
    // Closing takes 500 ms, so 600 ms bring the position to exactly 0, the one value at which the
    // button opens the list again.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('auto');
    expect(list().props['aria-hidden']).toBe(false);
    expect(entry().props.focusable).toBe(true);
    // A press during the opening animation closes the list again.
    act(() => jest.advanceTimersByTime(300));
    // After 300 of the opening's 1500 ms the bounce has the position at about 0.3; as that is not
    // 0, the press takes the closing branch.
    fireEvent.press(screen.getByTestId('vr-menu-btn'));
    expect(list().props.pointerEvents).toBe('none');
  });

  // The screen listens for "needpay" alone, so these types have no effect, even when a url and a
  // title come along.
  test.each([
    ['hotel', { type: 'hotel' }],
    ['jingdian', { type: 'jingdian', url: 'http://h/x', title: 'x' }],
    ['switchfull', { type: 'switchfull' }],
  ])('"%s" is ignored', async (_name, msg) => {
    await open();
    post(msg);
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(calls()).toEqual([]);
  });
});

describe('the purchase popup', () => {
  test('two "needpay" in a row show one popup that buys the second scene, with the bare page address', async () => {
    await open();
    post({ type: 'needpay', id: 311 });
    // The second message arrives while the popup is open and only replaces the scene id, here with
    // one posted as text.
    post({ type: 'needpay', id: '312' });
    expect(screen.getAllByTestId('vrpay-box')).toHaveLength(1);
    expect(screen.getByText('免费观看3个虚拟旅游,如需继续观看则需付费后继续观看。')).toBeTruthy();
    await goPay();
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(bed.toast()).toBe('处理中');
    // Fields are compared as text and in order. The `url` is the scene parameter, without the
    // `sqtoken` query that the web view's address carries.
    expect(orders()[0].fields).toEqual([
      ['type', '3'],
      ['id', '312'],
      ['url', PAGE],
    ]);
    expect(orders()[0].headers['Idempotency-Key']).toMatch(/\S{8,}/);
    await bed.answer(ORDER, { status: 1, data: { order_id: 20001 } });
    expect(bed.toast()).toBe('提交成功');
    // At 999 ms nothing has been pushed and one more millisecond brings the payment screen, which
    // pins the delay to 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(calls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls()).toEqual(['push order_pay {"id":20001,"ordertype":3}']);
  });

  test('logged out, "去支付" closes the popup, asks for a login and sends no order', async () => {
    // The bed starts logged in, so the flag is cleared by hand before the screen opens.
    USERINFO.login = false;
    await open();
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(bed.toast()).toBe('请先登录');
    // Time passes before navigation is read, which leaves room for a push that follows the toast.
    act(() => jest.advanceTimersByTime(1500));
    expect(calls()).toEqual(['push login']);
    expect(orders()).toHaveLength(0);
  });

  test('while an order is under way a second "去支付" sends nothing; after any failure one can order again', async () => {
    await open();
    post({ type: 'needpay', id: 311 });
    await goPay();
    // The first press closed the popup, so another message is needed to bring the pay button back.
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(orders()).toHaveLength(1);
    // Failures follow one after the other: an error text, a dropped connection, status -1 and a
    // refusal without a text. Each of the first three is followed by an order that must go out, so
    // the count climbs from 1 to 4.
    await bed.answer(ORDER, { status: 0, data: { error: 'VR场景不存在' } });
    expect(bed.toast()).toBe('VR场景不存在');
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(orders()).toHaveLength(2);
    bed.server.drop(ORDER);
    await bed.settle();
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(orders()).toHaveLength(3);
    await bed.answer(ORDER, { status: -1 });
    // Logged in again after the expiry.
    USERINFO.login = true;
    USERINFO.token = 'tok8';
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(orders()).toHaveLength(4);
    // A server that honours the key treats a repeated one as the same request, so a new attempt
    // needs a key of its own.
    expect(orders()[3].headers['Idempotency-Key']).not.toBe(orders()[2].headers['Idempotency-Key']);
    await bed.answer(ORDER, { status: 0 });
    expect(bed.toast()).toBe('请求失败，请重试');
    // Running all timers out brings forward any delayed push; none may lead to payment after four
    // failures.
    act(() => jest.runAllTimers());
    expect(calls().filter((c) => c.startsWith('push order_pay'))).toEqual([]);
  });

  // Status 1 reports success, yet none of these replies holds a usable order id, so there is
  // nothing to open the payment screen with.
  test.each([
    ['no data', { status: 1 }],
    ['data null', { status: 1, data: null }],
    ['an order_id that is a record', { status: 1, data: { order_id: { id: 1 } } }],
    ['an empty order_id', { status: 1, data: { order_id: '' } }],
    ['data as a list', { status: 1, data: [20001] }],
  ])(
    'an accepted order with %s is a failed order: the toast, no payment screen, ordering again works',
    async (_name, reply) => {
      await open();
      post({ type: 'needpay', id: 311 });
      await goPay();
      await bed.answer(ORDER, reply);
      expect(bed.toast()).toBe('请求失败，请重试');
      // Twice the delay of an accepted order goes by, so a late push would show up here.
      act(() => jest.advanceTimersByTime(2000));
      expect(calls()).toEqual([]);
      post({ type: 'needpay', id: 311 });
      await goPay();
      expect(orders()).toHaveLength(2);
      // Answering the second order leaves none under way when the next case starts.
      await bed.answer(ORDER, { status: 0, data: { error: 'x' } });
    },
  );

  test('an accepted order orders nothing more in the second before the payment screen shows', async () => {
    await open();
    post({ type: 'needpay', id: 311 });
    await goPay();
    await bed.answer(ORDER, { status: 1, data: { order_id: 20001 } });
    // The reply is in but the push is still a second away; the guard has to hold through that gap.
    post({ type: 'needpay', id: 311 });
    await goPay();
    expect(orders()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls()).toEqual(['push order_pay {"id":20001,"ordertype":3}']);
  });

  test('the backdrop is a button that closes the popup; a tap inside the box does not', async () => {
    await open();
    post({ type: 'needpay', id: 311 });
    // `fireEvent` walks up the tree to find a press handler, so a box that handled no press itself
    // could pass this one to an ancestor that closes the popup.
    fireEvent.press(screen.getByTestId('vrpay-box'));
    expect(screen.getByTestId('vrpay-box')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(orders()).toHaveLength(0);
  });
});

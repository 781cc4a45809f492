/*
 * Drives the steps exchange form from its balance read to the return to the previous screen. Each
 * test opens the form with an answered balance, types or copies an amount and presses submit, then
 * looks at the requests sent, the toast, the events heard and the navigation. Time runs on a fake
 * clock, so the one-second delay is checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { StepExchangeScreen } from '@/rewards/watch/StepExchangeScreen';

const bed = screenTestBed({ loggedIn: true });

/**
 * Event names in the order they were emitted. The listeners push into this one array, so it is
 * emptied in place rather than replaced.
 */
const heard: string[] = [];
let off: (() => void)[] = [];
beforeEach(() => {
  heard.length = 0;
  off = (['update_mysteps', 'update_userinfo', 'update_mysuipian'] as const).map((n) =>
    on(n, () => void heard.push(n)),
  );
});
// Drops the listeners of this test, or the next one would hear each event twice.
afterEach(() => off.forEach((f) => f()));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('step_exchange-num'), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The loading page must show before the answer and the form after it, so the tests start with a
 * balance in place.
 */
async function open(steps_useful: unknown = 250) {
  const view = await renderScene('step_exchange', StepExchangeScreen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer('/watch/mysteps', { status: 1, data: { steps_useful, list: [] } });
  // The balance read posts no fields, while the steps ledger posts a page number to the same path.
  expect(bed.server.last('/watch/mysteps').fields).toEqual([]);
  return view;
}

describe('the steps exchange', () => {
  test('"全部兑换" copies the balance; the line under the box divides by 100; 250 is not whole hundreds', async () => {
    await open(250);
    // An empty box previews 0, not a blank.
    expect(screen.getByTestId('step_exchange-preview')).toHaveTextContent('可兑换方舟豆碎片0个');
    press('step_exchange-all');
    expect(screen.getByTestId('step_exchange-num').props.value).toBe('250');
    expect(screen.getByTestId('step_exchange-preview')).toHaveTextContent('可兑换方舟豆碎片2.5个');
    press('step_exchange-submit');
    expect(bed.toast()).toBe('请输入整百');
    expect(bed.server.sent('/watch/stepsexchange')).toHaveLength(0);
  });

  // The first five fail as amounts: empty, a decimal point, a sign, a space inside, full-width
  // digits. 150 is a proper amount and fails on the hundreds alone.
  test.each<[string, string]>([
    ['', '请输入正确金额'],
    ['100.0', '请输入正确金额'],
    ['-100', '请输入正确金额'],
    ['1 00', '请输入正确金额'],
    ['１００', '请输入正确金额'],
    ['150', '请输入整百'],
  ])('%j is refused on the phone: %s', async (text, toast) => {
    await open();
    type(text);
    press('step_exchange-submit');
    expect(bed.toast()).toBe(toast);
    expect(bed.server.sent('/watch/stepsexchange')).toHaveLength(0);
  });

  // Zero counts as a whole hundred, leading zeros survive, and 90000 goes out although the balance
  // is 250: comparing the two is left to the server.
  test.each(['0', '00', '0100', '90000'])('%j is sent as typed', async (text) => {
    await open();
    type(text);
    press('step_exchange-submit');
    expect(bed.server.last('/watch/stepsexchange').fields).toEqual([['num', text]]);
  });

  test('a double press sends one request; success emits the three events in order, "兑换成功", back a second later', async () => {
    await open();
    type('200');
    press('step_exchange-submit');
    // Pressed before the server has answered, so the lock has to stop it.
    press('step_exchange-submit');
    expect(bed.server.sent('/watch/stepsexchange')).toHaveLength(1);
    await bed.answer('/watch/stepsexchange', { status: 1, data: {} });
    expect(heard).toEqual(['update_mysteps', 'update_userinfo', 'update_mysuipian']);
    expect(bed.toast()).toBe('兑换成功');
    // Presses while the screen is leaving send nothing more.
    press('step_exchange-submit');
    expect(bed.server.sent('/watch/stepsexchange')).toHaveLength(1);
    // At 999 ms the screen is still there; the next millisecond takes it back.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['pop']]);
  });

  test("a refusal shows the server's error, emits nothing, keeps the text and lets the next press send", async () => {
    await open();
    type('300');
    press('step_exchange-submit');
    await bed.answer('/watch/stepsexchange', { status: 0, data: { error: '步数不足' } });
    expect(bed.toast()).toBe('步数不足');
    expect(heard).toEqual([]);
    expect(screen.getByTestId('step_exchange-num').props.value).toBe('300');
    // A refusal releases the lock that a success would have kept.
    press('step_exchange-submit');
    expect(bed.server.sent('/watch/stepsexchange')).toHaveLength(2);
  });

  test('a screen closed before the second is up is not gone back from again', async () => {
    const view = await open();
    type('100');
    press('step_exchange-submit');
    await bed.answer('/watch/stepsexchange', { status: 1, data: {} });
    // Unmounting must cancel the pending return, or it would pop whichever screen is then on top.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(bed.nav).toEqual([]);
  });

  // Renders the scene directly, because the open helper answers with an accepted balance.
  test('a refused balance read shows its error and the loading page stays', async () => {
    await renderScene('step_exchange', StepExchangeScreen);
    await bed.answer('/watch/mysteps', { status: 0, data: { error: '请先登录' } });
    expect(bed.toast()).toBe('请先登录');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

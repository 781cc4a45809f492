/*
 * Exercises the code step on a test bed with a recorded server and hand-driven timers. Typing goes
 * into the one input, and the fourth digit sends a login that the test then answers, refuses or
 * drops. The first group follows that login into the session, the storage, the events and the
 * delayed jump. The second follows the count-down and the resend, including what happens when a
 * resend overlaps a login or the screen closes. Session and storage are shared between tests, so
 * they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { YzmScreen } from '@/frame/login/YzmScreen';
import { on } from '@/frame/services/events';
import { USERINFO, resetGlobals, setLoginOpener } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { currentToast } from '@/frame/services/toast';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

beforeEach(async () => {
  resetGlobals();
  // The successful login writes the session to storage, so the cache and the store beneath it are
  // both emptied.
  storage.clearCache();
  await AsyncStorage.clear();
});

const open = (phone: unknown = '13800000001') => renderScene('yzm', YzmScreen, { phone: phone as string }, 'yzm-1');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('yzm-input'), text);
/**
 * Reaches the digit through the box's single Text child; another wrapper inside the box would
 * break this lookup.
 */
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`yzm-box-${i}`).props.children.props.children);
const logins = () => bed.server.sent('/login/login');
const sends = () => bed.server.sent('/login/sendMsg');
/**
 * A timer step sets state in the screen, so it runs inside act and the new text is rendered before
 * the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Types and lets the login go out. */
async function typeCode(text: string) {
  // The text replaces the whole value of the input: '123' after '1234' stands for deleting the
  // last digit.
  type(text);
  await bed.settle();
}
/**
 * Picks the login by position, because a retry goes to the same path as the first one.
 */
const login = (i: number, reply: unknown) => bed.answer(logins()[i], reply);
const refused = { status: 0, data: { error: '验证码错误' } };

describe('typing the code', () => {
  test('three digits send nothing; the fourth sends the number and the code at once', async () => {
    await open();
    expect(screen.getByTestId('yzm-tip')).toHaveTextContent(/13800000001/);
    await typeCode('123');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    expect(logins()).toHaveLength(0);
    await typeCode('1234');
    expect(logins()).toHaveLength(1);
    expect(logins()[0].fields).toEqual([
      ['mobile', '13800000001'],
      ['code', '1234'],
    ]);
    expect(logins()[0].headers['Idempotency-Key']).toMatch(/\S{8,}/);
  });

  test('a refused code keeps the digits; changing one back to four digits sends again, under a key of its own', async () => {
    await open();
    await typeCode('1234');
    await login(0, refused);
    expect(bed.toast()).toBe('验证码错误');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    await typeCode('123');
    // Three digits are not a complete code, so the count stays at one until the fourth is typed
    // again.
    expect(logins()).toHaveLength(1);
    await typeCode('1235');
    expect(logins()).toHaveLength(2);
    expect(logins()[1].field('code')).toBe('1235');
    expect(logins()[1].headers['Idempotency-Key']).not.toBe(logins()[0].headers['Idempotency-Key']);
  });

  test.each<[string, (i: number) => Promise<void>]>([
    ['refused', (i) => login(i, refused)],
    ['not answered', (i) => bed.drop(logins()[i])],
  ])('a code retyped while the login is under way goes out once the first comes back %s', async (_name, answer) => {
    await open();
    await typeCode('1234');
    await typeCode('123');
    await typeCode('1235');
    // The running login swallows the run for 1235, but the screen has kept it as the newest text.
    // When 1234 comes back, the two differ and 1235 is complete, so it goes out without another
    // key press.
    expect(logins()).toHaveLength(1);
    await answer(0);
    expect(logins()).toHaveLength(2);
    expect(logins()[1].field('code')).toBe('1235');
  });

  test('a login with no reply lets the user try again', async () => {
    await open();
    await typeCode('1234');
    await bed.drop(logins()[0]);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // The failed code is still in the boxes; deleting and retyping its last digit is a change of
    // text, and that is what sends it again.
    await typeCode('123');
    await typeCode('1234');
    expect(logins()).toHaveLength(2);
  });

  test('status 1 opens the session, stores it, tells the tabs and the cart, and shows the user tab 1000 ms later', async () => {
    // Both listeners write to one list, so the order of the two events is checked as well.
    const heard: string[] = [];
    const offs = [
      on('update_userinfo', () => heard.push('update_userinfo')),
      on('update_cart', () => heard.push('update_cart')),
    ];
    await open('13800000002');
    await typeCode('0427');
    await login(0, { status: 1, data: { access_token: 'tok-new' } });
    expect(currentToast()).toMatchObject({ message: '登录成功', type: 'success' });
    expect(USERINFO).toEqual({ login: true, mobile: '13800000002', token: 'tok-new' });
    expect(heard).toEqual(['update_userinfo', 'update_cart']);
    // 999 ms and then 1 ms pin the jump to exactly 1000 ms after the login.
    tick(999);
    expect(bed.nav).toEqual([]);
    tick(1);
    expect(bed.nav).toEqual([['jump', 'user']]);
    // The screen does not wait for the session to be saved, so the save is given time to finish
    // before storage is read.
    await bed.settle();
    const stored = JSON.parse((await AsyncStorage.getItem('sq:userInfo')) as string);
    // The exact match proves that the token is not in AsyncStorage; it goes to SecureStore
    // instead.
    expect(stored).toEqual({ login: true, mobile: '13800000002' });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), 'tok-new');
    // After the login, further typing sends nothing.
    await typeCode('042');
    await typeCode('0428');
    // The action is held after success, so the complete code 0428 is dropped although no login is
    // under way.
    expect(logins()).toHaveLength(1);
    // Listeners belong to the shared event service, so they are taken off before the next test.
    offs.forEach((off) => off());
  });

  test.each<[string, unknown, string]>([
    ['without data', { status: 1 }, '请求失败，请重试'],
    ['with data null', { status: 1, data: null }, '请求失败，请重试'],
    ['with an empty token', { status: 1, data: { access_token: '' } }, '请求失败，请重试'],
    ['without a token but with an error', { status: 1, data: { error: '验证码已过期' } }, '验证码已过期'],
  ])(
    'a status 1 reply %s is a failed login: the toast, still logged out, the code step stays',
    async (_n, reply, toast) => {
      const heard = jest.fn();
      const off = on('update_userinfo', heard);
      await open();
      await typeCode('1234');
      await login(0, reply);
      expect(bed.toast()).toBe(toast);
      expect(USERINFO.login).toBe(false);
      expect(heard).not.toHaveBeenCalled();
      // Twice the jump delay: a jump scheduled by mistake would have shown up by now.
      tick(2000);
      expect(bed.nav).toEqual([]);
      expect(screen.queryByTestId('wait-spinner')).toBeNull();
      await typeCode('123');
      await typeCode('1235');
      expect(logins()).toHaveLength(2);
      off();
    },
  );

  test('an expired reply opens the login form once and ends the spinner', async () => {
    const opened = jest.fn();
    setLoginOpener(opened);
    await open();
    await typeCode('1234');
    await login(0, { status: -1, data: { error: '登录已失效' } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });
});

describe('the resend count-down', () => {
  test('counts 60 s down in 1 s steps, then offers the resend link', async () => {
    await open();
    // The full 60 shows at once, before a timer step has run.
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
    tick(1000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？59s后重新发送');
    // 1 s and 58 s make 59 s, which leaves the last second on show and the link still hidden.
    tick(58_000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？1s后重新发送');
    expect(screen.queryByTestId('yzm-resend')).toBeNull();
    tick(1000);
    expect(screen.getByTestId('yzm-resend')).toHaveTextContent('没收到验证码？重新发送');
    // The count-down sets no further step once it has reached its end.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a resend sends the number once, even when pressed twice; success starts 60 s again', async () => {
    await open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    // The link stays up until the send succeeds, so it is the running action that drops this
    // second press.
    fireEvent.press(screen.getByTestId('yzm-resend'));
    await bed.settle();
    expect(sends()).toHaveLength(1);
    expect(sends()[0].fields).toEqual([['mobile', '13800000001']]);
    expect(sends()[0].headers['Idempotency-Key']).toMatch(/\S{8,}/);
    await bed.answer(sends()[0], { status: 1, data: {} });
    expect(currentToast()).toMatchObject({ message: '发送成功', type: 'success' });
    // Success hides the link again and restarts from 60, not from where the old count-down
    // stopped.
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
    tick(1000);
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？59s后重新发送');
  });

  test.each<[string, () => Promise<void>, string]>([
    ['refused', () => bed.answer(sends()[0], { status: 0, data: { error: '发送太频繁' } }), '发送太频繁'],
    ['refused without a text', () => bed.answer(sends()[0], { status: 0 }), '请求失败，请重试'],
    ['not answered', () => bed.drop(sends()[0]), ''],
  ])('a resend %s shows the error, if any, and leaves the link active', async (_name, answer, toast) => {
    await open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    await bed.settle();
    await answer();
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // A failed resend does not restart the count-down, so the link can be pressed again straight
    // away.
    fireEvent.press(screen.getByTestId('yzm-resend'));
    await bed.settle();
    expect(sends()).toHaveLength(2);
  });

  test('with a resend and a login under way at once, the spinner stays until both are back', async () => {
    await open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    // Settles after typing, which lets the resend pressed just before go out along with the login.
    await typeCode('1234');
    await login(0, refused);
    // The page waits while either action does, so the end of the login alone must not clear the
    // spinner.
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer(sends()[0], { status: 1, data: {} });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a resend answered after the screen closed starts no count-down', async () => {
    const view = await open();
    tick(60_000);
    fireEvent.press(screen.getByTestId('yzm-resend'));
    await bed.settle();
    view.unmount();
    await bed.answer(sends()[0], { status: 1, data: {} });
    // The success toast comes before the restart of the count-down, so an empty toast shows that
    // the handler did not run.
    expect(bed.toast()).toBe('');
    // A count-down would set its next step each time one runs.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the screen stops the count-down; opening it again starts a new 60 s', async () => {
    const first = await open();
    tick(10_000);
    first.unmount();
    // Checked before the second opening, which starts a timer of its own.
    expect(jest.getTimerCount()).toBe(0);
    await open();
    expect(screen.getByTestId('yzm-countdown')).toHaveTextContent('没收到验证码？60s后重新发送');
  });
});

test('the back arrow and the close icon both go back one scene', async () => {
  await open();
  fireEvent.press(screen.getByTestId('yzm-back'));
  fireEvent.press(screen.getByTestId('yzm-close'));
  // The bed records the pops and the screen stays mounted, so both buttons can be pressed in one
  // test.
  expect(bed.nav).toEqual([['pop'], ['pop']]);
});

test('a missing number shows an empty one, not a crash', async () => {
  // Without a phone parameter the number becomes an empty text, and the sentence closes up around
  // it.
  await renderScene('yzm', YzmScreen, {});
  expect(screen.getByTestId('yzm-tip')).toHaveTextContent(
    '我们已给手机号码发送了一个4位数验证码，输入验证码即可登录。',
  );
});

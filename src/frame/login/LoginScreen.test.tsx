/*
 * Drives the phone number step through its test ids, with a test bed standing in for the server,
 * the navigation and the toast. A test opens the scene, types and presses, then settles so that
 * the request can be read from the bed's record before it is answered or dropped. The result is
 * judged by the recorded navigation calls, the toast text and whether the wait spinner is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginScreen } from '@/frame/login/LoginScreen';
import { USERINFO, resetGlobals } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

// USERINFO is shared module state that some tests write, so a number left by one would fill the
// field of the next.
beforeEach(() => resetGlobals());

const open = () => renderScene('login', LoginScreen);
const next = () => fireEvent.press(screen.getByTestId('login-next'));
const typeNumber = (n: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), n);
const sends = () => bed.server.sent('/login/sendMsg');

describe('the phone number step', () => {
  test('opens with the last number used; the clear icon empties it', async () => {
    // Has to come before the screen opens: the field takes USERINFO.mobile once, as its first
    // state.
    USERINFO.mobile = '13800000001';
    await open();
    expect(screen.getByTestId('login-mobile').props.value).toBe('13800000001');
    fireEvent.press(screen.getByTestId('login-clear'));
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });

  test('an empty number shows "请输入手机号" and sends nothing', async () => {
    await open();
    next();
    expect(bed.toast()).toBe('请输入手机号');
    expect(bed.server.calls).toHaveLength(0);
  });

  test('a number is sent as typed; a second press while the send is under way sends nothing', async () => {
    await open();
    typeNumber('13800000009');
    next();
    next();
    await bed.settle();
    expect(sends()).toHaveLength(1);
    expect(sends()[0].fields).toEqual([['mobile', '13800000009']]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // The earlier pair of presses came before settling; this one comes with the spinner up, so
    // both moments of a running send are covered.
    fireEvent(screen.getByTestId('login-next'), 'press');
    expect(sends()).toHaveLength(1);
  });

  test('each press carries a key of its own: the server texts one code per press', async () => {
    await open();
    typeNumber('13800000009');
    next();
    await bed.settle();
    // The refusal ends the first send; without it the second press would be dropped and there
    // would be no second key to compare.
    await bed.answer('/login/sendMsg', { status: 0, data: { error: '发送太频繁' } });
    next();
    await bed.settle();
    const [first, second] = sends().map((c) => c.headers['Idempotency-Key']);
    expect(first).toMatch(/\S{8,}/);
    expect(second).toMatch(/\S{8,}/);
    expect(second).not.toBe(first);
  });

  test('status 1 opens the code step with the number; the spinner goes', async () => {
    await open();
    typeNumber('13800000009');
    next();
    await bed.settle();
    await bed.answer('/login/sendMsg', { status: 1, data: {} });
    expect(bed.nav).toEqual([['push', 'yzm', { phone: '13800000009' }]]);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a code sent after the form was closed opens no code step', async () => {
    const view = await open();
    typeNumber('13800000009');
    next();
    await bed.settle();
    view.unmount();
    await bed.answer('/login/sendMsg', { status: 1, data: {} });
    expect(bed.nav).toEqual([]);
  });

  test.each<[string, (path: string) => Promise<void>, string]>([
    [
      'a refusal shows its error',
      (p) => bed.answer(p, { status: 0, data: { error: '手机号格式不正确' } }),
      '手机号格式不正确',
    ],
    ['a refusal without a text shows the plain fallback', (p) => bed.answer(p, { status: 0 }), '请求失败，请重试'],
    ['no reply shows nothing', (p) => bed.drop(p), ''],
  ])('%s, opens nothing and lets the user press again', async (_name, answer, toast) => {
    await open();
    // Three digits go out like a full number: the screen stops an empty field and leaves the
    // refusal of this one to the server.
    typeNumber('123');
    next();
    await bed.settle();
    await answer('/login/sendMsg');
    expect(bed.toast()).toBe(toast);
    expect(bed.nav).toEqual([]);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    next();
    await bed.settle();
    expect(sends()).toHaveLength(2);
  });

  test.each([[''], ['13800000001']])('the agreement link opens xieyi with the number %j', async (mobile) => {
    USERINFO.mobile = mobile;
    await open();
    fireEvent.press(screen.getByTestId('login-agreement'));
    // The exact match also shows that no number is passed along to the scene.
    expect(bed.nav).toEqual([['push', 'xieyi']]);
  });

  test('the close icon goes back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login-close'));
    expect(bed.nav).toEqual([['pop']]);
  });
});

/*
 * Runs the gate on fake timers with `push` replaced by a spy, so the delayed opening is observed
 * without waiting or navigating. `USERINFO` is shared state, so each test sets `login` before
 * calling the gate.
 */
import { loginGate } from '@/frame/loginGate';
import * as navigation from '@/frame/navigation';
import { USERINFO } from '@/frame/services/session';
import { currentToast } from '@/frame/services/toast';

describe('loginGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('logged out: the toast, then the login form 1500 ms later, and the action is dropped', () => {
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
    USERINFO.login = false;
    expect(loginGate()).toBe(false);
    expect(currentToast()?.message).toBe('请先登录');
    // Stopping at 1499 ms and then adding 1 pins the delay at exactly 1500.
    jest.advanceTimersByTime(1499);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('login');
    push.mockRestore();
  });

  test('logged in: the action runs and nothing opens', () => {
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
    USERINFO.login = true;
    expect(loginGate()).toBe(true);
    // Fires whatever was scheduled, so a delayed push would be caught too.
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

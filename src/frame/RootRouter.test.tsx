import { act, render, screen } from '@testing-library/react-native';

import { currentScene, jump, navigationRef, pop, push, replace, reset } from '@/frame/navigation';
import { RootRouter } from '@/frame/RootRouter';
import { withPlatformFakes } from '@/frame/testing/platformFakes';

withPlatformFakes(['webview']);

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

// Each scene's code is loaded when the test opens it, which takes a while on a busy machine.
describe('router', () => {
  // Requests stay unanswered while the test runs; each keeps a time-limit timer, which would
  // hold the Jest worker open long after the file ends. They are failed when the test is over.
  let unanswered: Array<() => void> = [];
  beforeEach(() => {
    unanswered = [];
    global.fetch = jest.fn(
      () => new Promise((_res, rej) => unanswered.push(() => rej(new TypeError('test over')))),
    ) as unknown as typeof fetch;
  });
  afterEach(async () => {
    await act(async () => unanswered.forEach((f) => f()));
  });

  test('starts on the start screen; reset, push, replace, pop and tab jumps keep one stack', async () => {
    render(<RootRouter />);
    await act(async () => {});
    expect(currentScene()).toBe('vr_ark');
    await act(async () => reset('root'));
    expect(stackNames()).toEqual(['root']);
    expect(currentScene()).toBe('home');
    await act(async () => push('hotel'));
    await act(async () => push('change_city'));
    await act(async () => replace('order_pay', { id: 5, ordertype: 4 }));
    expect(stackNames()).toEqual(['root', 'hotel', 'order_pay']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5, ordertype: 4 });
    await act(async () => jump('user'));
    expect(stackNames()).toEqual(['root']);
    expect(currentScene()).toBe('user');
    await act(async () => jump('zz_data'));
    expect(stackNames()).toEqual(['root', 'tab_zz']);
    await act(async () => jump('user'));
    expect(stackNames()).toEqual(['root']);
    expect(screen.getAllByTestId('main-tab-bar')).toHaveLength(1);
    await act(async () => push('score'));
    await act(async () => pop());
    expect(stackNames()).toEqual(['root']);
  }, 30_000);
});

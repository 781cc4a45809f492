import { act, render } from '@testing-library/react-native';

import { closeIfTop, closeOnRefusal, closeScene, navigationRef, push, reset } from '@/frame/navigation';
import { RootRouter } from '@/frame/RootRouter';
import { withPlatformFakes } from '@/frame/testing/platformFakes';

withPlatformFakes(['webview']);

const stack = () => navigationRef.getRootState()?.routes ?? [];
const names = () => stack().map((r) => r.name);
const keyOf = (name: string) => stack().find((r) => r.name === name)?.key ?? '';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The scenes' code is loaded when the test opens them, which takes a while on a busy machine.
describe('closing a scene by its key', () => {
  test('the count-down end takes out only the payment screen, also under the login form opened over it', async () => {
    const view = render(<RootRouter />);
    await act(async () => {});
    act(() => reset('root'));
    act(() => push('vr_jd', { vrurl: 'http://127.0.0.1/vr/x.html', name: 'x' }));
    act(() => push('order_pay', { id: 20001, ordertype: 3 }));
    // The payment screen's code arrives before it mounts and starts its count-down.
    await act(async () => {});
    act(() => push('login'));
    expect(names()).toEqual(['root', 'vr_jd', 'order_pay', 'login']);

    const payKey = keyOf('order_pay');
    act(() => jest.advanceTimersByTime(1_799_000));
    expect(names()).toEqual(['root', 'vr_jd', 'order_pay', 'login']);
    act(() => jest.advanceTimersByTime(1000));
    expect(names()).toEqual(['root', 'vr_jd', 'login']);

    // A key no longer in the stack (the scene closed another way) closes nothing.
    act(() => closeScene(payKey));
    expect(names()).toEqual(['root', 'vr_jd', 'login']);

    // Only the scene in front closes by closeIfTop; a refused scene closes wherever it lies.
    const vrKey = keyOf('vr_jd');
    let closed = true;
    act(() => void (closed = closeIfTop(vrKey)));
    expect([closed, names()]).toEqual([false, ['root', 'vr_jd', 'login']]);
    act(() => void (closed = closeIfTop(keyOf('login'))));
    expect([closed, names()]).toEqual([true, ['root', 'vr_jd']]);
    act(() => push('login'));
    act(() => closeOnRefusal(vrKey));
    expect(names()).toEqual(['root', 'login']);
    view.unmount();
  }, 30_000);
});

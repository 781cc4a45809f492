/*
 * Draws the whole router over a scene table in which some scenes throw, and checks where the error
 * view's back button leads. Each case opens a broken scene, presses back, then compares the stack,
 * the shown scene and the absence of the error view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentScene, jump, navigationRef, push, reset } from '@/frame/navigation';
import { RootRouter } from '@/frame/RootRouter';
import { withPlatformFakes } from '@/frame/testing/platformFakes';

withPlatformFakes(['webview']);

function MockBroken({ name }: { name: string }): never {
  throw new Error(`${name} failed`);
}

// Jest lifts this call above the imports and lets its factory use a variable of the file only if
// the name starts with `mock`, in either case; renaming MockBroken would break that.
jest.mock('@/frame/scenes', () => ({
  sceneTable: {
    vr_ark: { screen: () => null },
    home: { screen: () => null },
    msg: { screen: () => <MockBroken name="msg" /> },
    zz_trade: { screen: () => <MockBroken name="zz_trade" /> },
    hotel: { screen: () => <MockBroken name="hotel" /> },
  },
}));

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

describe('a scene that fails to draw', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  });
  afterEach(() => quiet.mockRestore());

  test.each([
    ['a stack scene goes back one scene', () => push('hotel'), ['root'], 'home'],
    ['a main tab gives way to home', () => jump('msg'), ['root'], 'home'],
    ['a city-master tab closes that side', () => jump('zz_trade'), ['root'], 'home'],
  ])('%s', async (_name, open, stack, shown) => {
    render(<RootRouter />);
    await act(async () => {});
    // Puts the tabs at the bottom of the stack; otherwise leaving `hotel` would pop to the start
    // screen, not `home`.
    act(() => reset('root'));
    act(() => open());
    expect(screen.getByTestId('error-view')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('error-back')));
    expect(stackNames()).toEqual(stack);
    expect(currentScene()).toBe(shown);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

/*
 * Drives the toast service and its host together: `tip` is called from outside any component, and
 * the mounted `ToastHost` shows the result. Fake timers let the tests step to the exact
 * millisecond at which a toast ends. Calls that change what is shown are wrapped in `act`, so the
 * host has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fireEvent } from '@testing-library/react-native';

import { clearToast, tip } from '@/frame/services/toast';
import { ToastHost } from '@/frame/ui/Toast';

describe('toast', () => {
  // The toast is held outside the host, so one left by an earlier test has to be cleared before
  // the next host mounts.
  beforeEach(() => {
    jest.useFakeTimers();
    clearToast();
  });
  afterEach(() => jest.useRealTimers());

  test('a second toast replaces the first at once and shows for its own 1500 ms', () => {
    render(<ToastHost />);
    act(() => tip('第一'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => tip('第二'));
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
    // The second toast starts at 1000 ms, so this reaches 2499 ms. The first toast's time would
    // have run out at 1500 ms and must not take the second away; the next step, to 2500 ms, ends
    // it.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('第二')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第二')).toBeNull();
  });

  test('a success toast followed at once by a failure ends with only the failure', () => {
    render(<ToastHost />);
    // Both calls fall in one `act` with no time between them, so the later one must win without
    // help from a timer.
    act(() => {
      tip('上传成功', { type: 'success' });
      tip('请求失败，请重试');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('请求失败，请重试')).toBeTruthy();
  });

  test('a missing message shows an empty line; the toast takes no touches', () => {
    const pressed = jest.fn();
    render(
      <View>
        <Pressable testID="under" onPress={pressed}>
          <Text>按钮</Text>
        </Pressable>
        <ToastHost />
      </View>,
    );
    act(() => tip());
    expect(screen.getByTestId('toast-text').props.children).toBe('');
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('under'));
    expect(pressed).toHaveBeenCalled();
  });
});

// Stands outside the group above, so it sets up and restores the timers itself.
test('the toast lies in a polite live region that stays mounted between toasts', () => {
  jest.useFakeTimers();
  clearToast();
  render(<ToastHost />);
  const region = () => screen.getByTestId('toast-region');
  // Accepts either spelling of the live region prop, the web one or React Native's own.
  expect(region().props['aria-live'] ?? region().props.accessibilityLiveRegion).toBe('polite');
  // `box-none` lets touches through the region itself, which spans the screen's height while a
  // toast shows.
  expect(region().props.pointerEvents).toBe('box-none');
  act(() => tip('已保存'));
  expect(screen.getByText('已保存')).toBeTruthy();
  expect(StyleSheet.flatten(region().props.style)).toMatchObject({ top: 0, bottom: 0 });
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByText('已保存')).toBeNull();
  // Between toasts the region stays, taking no room over the screen.
  expect(StyleSheet.flatten(region().props.style)).toMatchObject({ width: 0, height: 0 });
  jest.useRealTimers();
});

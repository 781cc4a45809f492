/*
 * Checks the boundary's round trip: a child that throws is replaced by the error view, and
 * pressing the back button clears the failure and calls `onBack` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/frame/ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

test('a screen that throws shows the error view, whose button leaves it', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onBack = jest.fn();
  const { rerender } = render(
    <ErrorBoundary onBack={onBack}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeTruthy();
  // The healthy child goes in before the press, because the boundary draws its children again as
  // soon as its state clears.
  rerender(
    <ErrorBoundary onBack={onBack}>
      <Text>好了</Text>
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByTestId('error-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('好了')).toBeTruthy();
  quiet.mockRestore();
});

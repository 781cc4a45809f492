/*
 * Checks the phone and browser versions of one component in a single run, importing the browser
 * one by its explicit `.web` path. The phone version is judged by the props it gives the
 * platform's control, the browser version by the indicator it draws itself.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshScrollView } from './RefreshScrollView';
import { RefreshScrollView as WebRefreshScrollView } from './RefreshScrollView.web';

test('on the phone it is a scroll view with the platform pull in the indicator colours', () => {
  const onRefresh = jest.fn();
  const { UNSAFE_getByType } = render(
    <RefreshScrollView refreshing onRefresh={onRefresh}>
      <Text>row</Text>
    </RefreshScrollView>,
  );
  const control = UNSAFE_getByType(RefreshControl);
  // The colours and title are written out here, so a change to the shared indicator constants
  // fails this test.
  expect(control.props).toMatchObject({
    refreshing: true,
    onRefresh,
    tintColor: '#666',
    title: 'Loading...',
    titleColor: '#666',
    progressBackgroundColor: '#e7e7e7',
  });
  expect(screen.getByText('row')).toBeTruthy();
});

test('in the browser the indicator shows while refreshing and goes when it ends', () => {
  const view = (refreshing: boolean) => (
    <WebRefreshScrollView refreshing={refreshing} onRefresh={jest.fn()} testID="page">
      <Text>row</Text>
    </WebRefreshScrollView>
  );
  // No pull is made, so the pull's height stays 0 and `refreshing` alone decides whether the
  // indicator is drawn.
  const { rerender } = render(view(true));
  expect(screen.getByTestId('page-refresh')).toHaveTextContent('Loading...');
  rerender(view(false));
  expect(screen.queryByTestId('page-refresh')).toBeNull();
  expect(screen.getByText('row')).toBeTruthy();
});

/*
 * Tests both builds of the list's pull-to-refresh in one run by importing the web module by its
 * full name beside the phone's. The browser cases mount the web control round a text row and drive
 * it with made-up mouse events, sent to a fake scroll node and to an event target standing in for
 * the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { cloneElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { listRefreshControl } from './listRefresh';
import { listRefreshControl as webListRefreshControl } from './listRefresh.web';
import { PULL_TRIGGER } from './pullGesture';

// The browser's window, where a mouse pull is followed.
const win = new EventTarget();
const realWindow = { add: window.addEventListener, remove: window.removeEventListener };
// Listeners added to `window` land on `win` instead, where the tests can dispatch to them. The
// methods are bound because they need their own event target as `this`.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: win.addEventListener.bind(win),
    removeEventListener: win.removeEventListener.bind(win),
  });
});
afterAll(() => {
  Object.assign(window, { addEventListener: realWindow.add, removeEventListener: realWindow.remove });
});

function mouse(target: EventTarget, type: string, y: number) {
  act(() => {
    // A plain `Event` carries no pointer data, so the height and the main button (0) are put on by
    // hand.
    target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { clientY: y, button: 0 }));
  });
}

/** The control as react-native-web's scroll view uses it: wrapped round the scroll view. */
function webList(node: EventTarget, refreshing: boolean, onRefresh: () => void) {
  const control = webListRefreshControl({ refreshing, onRefresh, scrollNode: () => node, testID: 'rows-refresh' });
  return cloneElement(control, {}, <Text>row</Text>);
}

test('on the phone a list refreshes by the platform pull', () => {
  const onRefresh = jest.fn();
  // The phone's control takes no scroll node, so a getter that returns null is enough.
  const control = listRefreshControl({ refreshing: true, onRefresh, scrollNode: () => null, testID: 'rows-refresh' });
  expect(control.type).toBe(RefreshControl);
  expect(control.props).toMatchObject({ refreshing: true, onRefresh });
});

describe('in the browser', () => {
  test('a pull at the top of the list grows the indicator; released far enough it refreshes once', () => {
    const node = Object.assign(new EventTarget(), { scrollTop: 0, style: {} });
    const onRefresh = jest.fn();
    const { rerender } = render(webList(node, false, onRefresh));
    expect(screen.queryByTestId('rows-refresh')).toBeNull();
    mouse(node, 'mousedown', 100);
    // The press goes to the list but the move and release go to the window. The drag covers twice
    // the trigger distance plus 20, well past the point of release.
    mouse(win, 'mousemove', 100 + PULL_TRIGGER * 2 + 20);
    expect(screen.getByTestId('rows-refresh')).toHaveTextContent('Loading...');
    mouse(win, 'mouseup', 100 + PULL_TRIGGER * 2 + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Up while the first page is asked again, gone when it has come.
    rerender(webList(node, true, onRefresh));
    expect(screen.getByTestId('rows-refresh')).toHaveTextContent('Loading...');
    rerender(webList(node, false, onRefresh));
    expect(screen.queryByTestId('rows-refresh')).toBeNull();
    expect(screen.getByText('row')).toBeTruthy();
  });

  test('no refresh from a list scrolled down, during a refresh, or once the list is gone', () => {
    const node = Object.assign(new EventTarget(), { scrollTop: 300, style: {} });
    const onRefresh = jest.fn();
    // The same 400-pixel drag is made three times, with a different reason to be ignored each
    // time.
    const pull = () => {
      mouse(node, 'mousedown', 0);
      mouse(win, 'mousemove', 400);
      mouse(win, 'mouseup', 400);
    };
    const { rerender, unmount } = render(webList(node, false, onRefresh));
    pull();
    // Back at the top, so the scroll offset no longer explains an ignored pull; the refresh under
    // way has to.
    node.scrollTop = 0;
    rerender(webList(node, true, onRefresh));
    pull();
    unmount();
    pull();
    // One check at the end covers all three pulls.
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/*
 * Renders the two tab bars on hand-made navigator props, without a router, and checks what a touch
 * and a press set off. The fake `navigate` and the real event listeners record what happens, so a
 * test can compare the order of events and switches as well as their names. The last tests cover
 * what a screen reader is told: the roles, the names and which tab is selected.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAIN_TABS, ZZ_TABS } from '@/frame/sceneKeys';
import { warmSceneNow } from '@/frame/sceneWarmup';
import { on } from '@/frame/services/events';
import { CityMasterTabBar, MainTabBar, mainTabPress } from '@/frame/TabBars';

// Replaces the warm-up with a bare mock, so a touch loads no scene code and can be counted.
jest.mock('@/frame/sceneWarmup', () => ({ warmSceneNow: jest.fn() }));

/**
 * Builds only the parts of the navigator's props that the bars read. `shown` must be one of
 * `keys`: otherwise `indexOf` gives -1 and no tab counts as shown.
 */
function barProps(shown: string, keys: readonly string[]) {
  const navigate = jest.fn();
  const routes = keys.map((k) => ({ key: `${k}-1`, name: k, params: undefined }));
  const props = {
    state: { index: keys.indexOf(shown), routes },
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  return { props, navigate };
}

/**
 * Collects both webview events in the order they are sent. Call `off` at the end of the test, or
 * the listeners stay subscribed during later ones.
 */
function heard() {
  const events: string[] = [];
  const offs = [on('set_webview', () => events.push('set')), on('clear_webview', () => events.push('clear'))];
  return { events, off: () => offs.forEach((f) => f()) };
}

describe('main tab bar', () => {
  test.each([
    ['home', 'home', 'none'],
    ['find', 'find', 'none'],
    ['home', 'find', 'set_webview'],
    ['msg', 'find', 'clear_webview'],
    ['user', 'home', 'clear_webview'],
  ])('pressing %s while %s shows sends %s', (pressed, shown, ev) => {
    expect(mainTabPress(pressed, shown)).toBe(ev);
  });

  test('a press that changes the tab sends its event before the switch; the shown tab does nothing', () => {
    const { props, navigate } = barProps('find', MAIN_TABS);
    const { events, off } = heard();
    // The switch is written to the same list as the events, which is what makes their order
    // visible.
    navigate.mockImplementation(() => events.push('switch'));
    render(<MainTabBar {...props} />);
    expect(screen.getByText('首页')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-find'));
    expect(events).toEqual([]);
    // The props never change, so `find` still counts as shown after this press: `home` gives set
    // and switch, then `msg` gives clear and switch.
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-msg'));
    expect(events).toEqual(['set', 'switch', 'clear', 'switch']);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['home', 'msg']);
    off();
  });
});

test("a touch on a tab not shown fetches its scene's code before the press ends; the shown tab's is in", () => {
  const { props, navigate } = barProps('home', MAIN_TABS);
  render(<MainTabBar {...props} />);
  fireEvent(screen.getByTestId('tab-user'), 'pointerDown');
  fireEvent(screen.getByTestId('tab-home'), 'pointerDown');
  // The mock is shared by the whole file, so this count also relies on no earlier test firing a
  // `pointerDown`.
  expect(warmSceneNow).toHaveBeenCalledTimes(1);
  expect(warmSceneNow).toHaveBeenCalledWith('user');
  expect(navigate).not.toHaveBeenCalled();
});

test('the city-master bar only switches', () => {
  const { props, navigate } = barProps('zz_data', ZZ_TABS);
  const { events, off } = heard();
  render(<CityMasterTabBar {...props} />);
  for (const label of ['数据', '城市交易', '我的']) expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-zz_user'));
  expect(navigate).toHaveBeenCalledWith('zz_user', undefined);
  expect(events).toEqual([]);
  off();
});

test.each([
  ['main', MainTabBar, MAIN_TABS, 'home', 'main-tab-bar'],
  ['city-master', CityMasterTabBar, ZZ_TABS, 'zz_trade', 'zz-tab-bar'],
])('the %s bar is a tab list whose every tab has a name and says whether it is shown', (_n, Bar, keys, shown, bar) => {
  const { props } = barProps(shown, keys);
  render(<Bar {...props} />);
  expect(screen.getByTestId(bar).props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(keys.length);
  // Trimmed because a label of one space would otherwise pass as a name.
  for (const tab of tabs) expect(String(tab.props.accessibilityLabel ?? '').trim()).not.toBe('');
  for (const k of keys) {
    expect(screen.getByTestId(`tab-${k}`).props.accessibilityState).toEqual({ selected: k === shown });
  }
});

test('the "+" tab, whose label is blank, is named for what it opens', () => {
  const { props } = barProps('home', MAIN_TABS);
  render(<MainTabBar {...props} />);
  expect(screen.getByRole('tab', { name: '发布游记' }).props.testID).toBe('tab-add');
});

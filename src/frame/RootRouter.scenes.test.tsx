/*
 * Proves that scene keys and the router agree: each stack key and each tab key must open its own
 * screen, in the right container. The real key lists feed both the mocked scene table and the
 * loops, so a key added to a list is covered without touching the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { currentScene, jump, navigationRef, reset } from '@/frame/navigation';
import { RootRouter } from '@/frame/RootRouter';
import { MAIN_TABS, STACK_SCENES, ZZ_TABS } from '@/frame/sceneKeys';

// Each scene's screen is a stand-in that names its key and shows its parameters, so the test
// sees which screen the router drew for a key, and with what.
jest.mock('@/frame/scenes', () => {
  // Modules are required inside the factory because Jest lifts the mock above the imports, whose
  // bindings are not ready at that point.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const keys: typeof import('@/frame/sceneKeys') = require('@/frame/sceneKeys');
  const sceneTable: Record<string, unknown> = {};
  for (const k of [...keys.STACK_SCENES, ...keys.MAIN_TABS, ...keys.ZZ_TABS]) {
    sceneTable[k] = {
      screen: ({ params }: { params: object }) => createElement(Text, { testID: `scene-${k}` }, JSON.stringify(params)),
    };
  }
  return { sceneTable };
});

/**
 * These two stack keys hold tab navigators rather than a screen of their own, so the tab test
 * covers them instead.
 */
const CONTAINERS = new Set(['root', 'tab_zz']);

test('the router opens on the start screen', async () => {
  render(<RootRouter />);
  await act(async () => {});
  expect(currentScene()).toBe('vr_ark');
  expect(screen.getByTestId('scene-vr_ark')).toBeTruthy();
});

test('every stack scene key opens its own screen with the parameters it was given', async () => {
  render(<RootRouter />);
  await act(async () => {});
  // Mismatches are collected and compared once at the end, so a single run names every wrong key
  // and does not stop at the first.
  const wrong: string[] = [];
  for (const key of STACK_SCENES.filter((k) => !CONTAINERS.has(k))) {
    // Any record must reach the screen as given: the typed list is bypassed on purpose.
    act(() => (reset as (k: string, p: object) => void)(key, { opened: key }));
    // The query form gives null for an absent screen where `getByTestId` would throw and end the
    // loop.
    const drawn = screen.queryByTestId(`scene-${key}`);
    if (currentScene() !== key || drawn?.props.children !== JSON.stringify({ opened: key })) {
      wrong.push(`${key}: shows ${currentScene()}`);
    }
  }
  expect(wrong).toEqual([]);
});

test.each([
  ['main', 'root', MAIN_TABS],
  ['city-master', 'tab_zz', ZZ_TABS],
] as const)('every %s tab key opens its screen inside %s', async (_bar, container, tabs) => {
  render(<RootRouter />);
  await act(async () => {});
  for (const tab of tabs) {
    act(() => jump(tab));
    // The tab is put on both sides only so that a failure message says which tab was being opened.
    expect([tab, currentScene()]).toEqual([tab, tab]);
    const state = navigationRef.getRootState();
    // The root state's focused route is the container, while `currentScene` names the tab inside
    // it; both have to match.
    expect([tab, state?.routes[state.index]?.name]).toEqual([tab, container]);
    expect(screen.getByTestId(`scene-${tab}`)).toBeTruthy();
  }
});

test('no key names two scenes', () => {
  const all = [...STACK_SCENES, ...MAIN_TABS, ...ZZ_TABS];
  // A repeated key is caught at its second place, where `indexOf` still returns the first.
  // Uniqueness matters because the router caches its wrapped screens by key alone.
  expect(all.filter((k, i) => all.indexOf(k) !== i)).toEqual([]);
});

// The one set-up of a screen test: a fake server answering from a table, navigation recorded,
// fake timers, no toast left over, (when asked) a logged-in user, and the phone services named
// in `fakes` answering from their fakes.
//
//   const bed = screenTestBed({ replies: { '/jingdian/lists': { reply: page } }, fakes: ['confirm'] });
//   await renderScene('jd', JdScreen);
//   await bed.scrollToEnd('jd-list');            // the user scrolls to the list's end
//   await bed.pull('jd-list');                   // and pulls it down to refresh
//   bed.fakes.confirm.ok();                      // answers the dialog a press opened
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as navigation from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { SceneKey } from '@/frame/sceneKeys';
import type { ReceivedParams } from '@/frame/sceneParams';
import { setUserInfo } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';
import { createFakeServer, type Answer, type FakeServer } from '@/frame/testing/fakeServer';
import { platformFakes, withPlatformFakes, type FakeName, type PlatformFakes } from '@/frame/testing/platformFakes';

export type NavCall = [string, ...unknown[]];

export type ScreenBed<F extends FakeName = never> = {
  server: FakeServer;
  /** The fakes of the phone services named in the bed's `fakes`. */
  fakes: Pick<PlatformFakes, F>;
  /** Navigation calls in order: ['push', 'hotel_dtl', { id: 1 }], ['pop'], ... */
  nav: NavCall[];
  /** Lets every settled call reach its screen. */
  settle: () => Promise<void>;
  /** Answers a held call and lets the reply reach the screen. */
  answer: (target: Parameters<FakeServer['answer']>[0], reply: unknown) => Promise<void>;
  /** Fails a held call as a dropped connection and lets the failure reach the screen. */
  drop: (target: Parameters<FakeServer['drop']>[0]) => Promise<void>;
  /** The shown toast's text, or '' when none shows. */
  toast: () => string;
  /** Hides the scene behind another tab (default) or under a screen laid over the tabs. */
  hide: (by?: 'tab' | 'screen') => void;
  /** Shows the hidden scene again (its tab pressed, the screen over it closed). */
  show: () => void;
  /** The user pulls the list or page with this test id down to refresh it; its calls go out. */
  pull: (testID: string) => Promise<void>;
  /** The user scrolls the list with this test id to its end; its calls go out. */
  scrollToEnd: (testID: string) => Promise<void>;
  /** Whether the pull-to-refresh spinner of the list or page with this test id shows. */
  refreshing: (testID: string) => boolean;
};

export type BedOptions<F extends FakeName = never> = {
  loggedIn?: boolean;
  /** Standing answers by path; a path left out is held until the test answers it. */
  replies?: Record<string, Answer>;
  /** Keep the real navigation (tests of the router itself). */
  realNavigation?: boolean;
  /** Phone services that answer from their fakes, by their folder in src/platform/ ('confirm', 'webview'). */
  fakes?: readonly F[];
};

export const TEST_MOBILE = '13800000000';

type FocusEvent = 'focus' | 'blur';

/**
 * The scene's place in its navigator, as far as screens listen to it: shown, behind another tab
 * of its bar, or under a screen laid over the tabs.
 */
function fakeSceneFocus(routeKey: string) {
  const listeners = new Set<{ type: FocusEvent; fn: () => void }>();
  const state = { index: 0, routes: [{ key: routeKey }, { key: 'other-tab' }] };
  const emit = (type: FocusEvent) => {
    for (const l of [...listeners]) if (l.type === type) l.fn();
  };
  const navigation = {
    isFocused: () => state.index === 0,
    getState: () => state,
    addListener: (type: FocusEvent, fn: () => void) => {
      const entry = { type, fn };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    hide: (by: 'tab' | 'screen') => {
      if (by === 'tab') state.index = 1;
      emit('blur');
    },
    show: () => {
      state.index = 0;
      emit('focus');
    },
  };
}

let sceneFocus = fakeSceneFocus('');

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** The pull-to-refresh control of a scroller (a list, a page). */
function refreshControl(testID: string): { refreshing: boolean; onRefresh?: () => void } {
  const control = screen.getByTestId(testID).props.refreshControl as
    { props: { refreshing: boolean; onRefresh?: () => void } } | undefined;
  if (!control) throw new Error(`${testID} cannot be pulled to refresh`);
  return control.props;
}

async function pull(testID: string): Promise<void> {
  const { onRefresh } = refreshControl(testID);
  act(() => onRefresh?.());
  await flush();
}

async function scrollToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  // The list's own report that its end came into view, as the scroller sends it.
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await flush();
}

/**
 * Call at the top of a test file (or a describe block). The bed's fields are made anew before
 * each test and everything is undone after it.
 */
export function screenTestBed<F extends FakeName = never>(opts: BedOptions<F> = {}): ScreenBed<F> {
  const names = opts.fakes ?? [];
  const bed = {
    fakes: Object.fromEntries(names.map((n) => [n, platformFakes[n]])) as Pick<PlatformFakes, F>,
    settle: flush,
    answer: async (target: Parameters<FakeServer['answer']>[0], reply: unknown) => {
      bed.server.answer(target, reply);
      await flush();
    },
    drop: async (target: Parameters<FakeServer['drop']>[0]) => {
      bed.server.drop(target);
      await flush();
    },
    toast: () => currentToast()?.message ?? '',
    hide: (by: 'tab' | 'screen' = 'tab') => act(() => sceneFocus.hide(by)),
    show: () => act(() => sceneFocus.show()),
    pull,
    scrollToEnd,
    refreshing: (testID: string) => refreshControl(testID).refreshing,
  } as ScreenBed<F>;
  withPlatformFakes(names);
  let savedFetch: typeof fetch;
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    clearToast();
    bed.server = createFakeServer(opts.replies);
    savedFetch = global.fetch;
    global.fetch = bed.server.fetch;
    bed.nav = [];
    if (!opts.realNavigation) {
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          void bed.nav.push([name, ...args]);
      spies = [
        jest.spyOn(navigation, 'push').mockImplementation(record('push')),
        jest.spyOn(navigation, 'pop').mockImplementation(record('pop')),
        jest.spyOn(navigation, 'replace').mockImplementation(record('replace')),
        jest.spyOn(navigation, 'reset').mockImplementation(record('reset')),
        jest.spyOn(navigation, 'jump').mockImplementation(record('jump')),
        jest.spyOn(navigation, 'closeOnRefusal').mockImplementation(record('closeOnRefusal')),
        jest.spyOn(navigation, 'replaceIfTop').mockImplementation((...args: unknown[]) => {
          bed.nav.push(['replaceIfTop', ...args]);
          return true;
        }),
      ];
    }
    if (opts.loggedIn) setUserInfo({ login: true, mobile: TEST_MOBILE, token: 't' });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    for (const s of spies) s.mockRestore();
    spies = [];
    global.fetch = savedFetch;
    if (opts.loggedIn) setUserInfo({ login: false, mobile: '', token: '' });
  });
  return bed;
}

/**
 * Renders one scene's screen with its parameters, typed by scene key, and lets its first
 * calls go out.
 */
export async function renderScene<K extends SceneKey>(
  _key: K,
  Screen: ComponentType<SceneProps<K>>,
  params: ReceivedParams<K> = {} as ReceivedParams<K>,
  routeKey = `${_key}-1`,
) {
  sceneFocus = fakeSceneFocus(routeKey);
  const view = render(
    <NavigationContext.Provider value={sceneFocus.navigation}>
      <Screen params={params} routeKey={routeKey} />
    </NavigationContext.Provider>,
  );
  await flush();
  return view;
}

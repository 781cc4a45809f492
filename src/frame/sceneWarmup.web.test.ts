/** @jest-environment jsdom */
import { warmScene } from '@/frame/LazyScene';
import type { SceneComponent, SceneTable } from '@/frame/scene';
import {
  AFTER_START_MS,
  forgetSceneWarmup,
  STILL_MS,
  WARM_IDLE_MS,
  warmOrder,
  warmSceneAfterStart,
  warmSceneNow,
  warmScenesWhenIdle,
} from '@/frame/sceneWarmup.web';

// Jest lifts this call above the imports, so the warm-up gets the fake and its calls can be
// counted without loading a chunk.
jest.mock('@/frame/LazyScene', () => ({ warmScene: jest.fn() }));

const warm = warmScene as jest.MockedFunction<typeof warmScene>;
const host = globalThis as unknown as Record<string, unknown>;
const Screen: SceneComponent = () => null;
const load = () => Promise.resolve(Screen);

/**
 * The tabs stand here in an order other than the bar's, so only a real sort puts home and find
 * before user; vr_ark has no load and drops out.
 */
const table: SceneTable = {
  vr_ark: { screen: Screen },
  login: { load },
  user: { load },
  hotel: { load },
  find: { load },
  home: { load },
};

/** Idle slots the page asked for; the test hands each one the time it has left. */
let slots: ((deadline: { timeRemaining(): number }) => void)[];
/**
 * Takes the slot off the list before running it, so a slot the callback asks for in turn is what
 * the length checks then see.
 */
const idleFor = (ms: number) => slots.shift()!({ timeRemaining: () => ms });
const flush = () => new Promise((r) => setTimeout(r, 0));
const warmed = () => warm.mock.calls.map(([key]) => key);

// The warm-up keeps its started flag, table and last scroll in the module: without the reset a
// second test would start nothing. mockReset also drops the resolved promise, which the code calls
// then on, so it is set again.
beforeEach(() => {
  forgetSceneWarmup();
  warm.mockReset();
  warm.mockResolvedValue(undefined);
  slots = [];
  host.requestIdleCallback = (work: (typeof slots)[number]) => slots.push(work);
});

afterEach(() => {
  delete host.requestIdleCallback;
});

test('the order: the main tabs in bar order, then the rest as the table has them; the start screen is in the entry', () => {
  expect(warmOrder(table).map(([key]) => key)).toEqual(['home', 'find', 'user', 'login', 'hotel']);
});

describe('the warm-up while the browser is idle', () => {
  test('one scene per idle slot, the next only once the one before has arrived; started once', async () => {
    let arrive = () => undefined as void;
    warm.mockImplementationOnce(() => new Promise<void>((r) => (arrive = r)));
    warmScenesWhenIdle(table);
    warmScenesWhenIdle(table);
    expect(slots).toHaveLength(1);
    idleFor(50);
    expect(warmed()).toEqual(['home']);
    expect(slots).toHaveLength(0);

    arrive();
    await flush();
    idleFor(50);
    await flush();
    idleFor(50);
    expect(warmed()).toEqual(['home', 'find', 'user']);
  });

  test('waits out a slot too short for a chunk, and a scroll until the page has been still a while', async () => {
    jest.spyOn(performance, 'now').mockReturnValue(10_000);
    warmScenesWhenIdle(table);
    idleFor(WARM_IDLE_MS - 1);
    expect(warmed()).toEqual([]);

    document.dispatchEvent(new Event('scroll'));
    idleFor(50);
    expect(warmed()).toEqual([]);

    // The scroll was noted at 10000, so at 10300 the gap is 300, no longer under STILL_MS, and the
    // scene may start.
    (performance.now as jest.Mock).mockReturnValue(10_000 + STILL_MS);
    idleFor(50);
    expect(warmed()).toEqual(['home']);
    (performance.now as jest.Mock).mockRestore();
  });

  test('goes on through the table and stops at its end', async () => {
    warmScenesWhenIdle(table);
    for (let i = 0; i < 5; i++) {
      idleFor(50);
      await flush();
    }
    expect(warmed()).toEqual(['home', 'find', 'user', 'login', 'hotel']);
    // The fifth arrival asked for one more slot; it finds the queue empty, takes the scroll
    // listener off and asks for nothing further.
    idleFor(50);
    expect(slots).toHaveLength(0);
    expect(warm).toHaveBeenCalledTimes(5);
  });

  test('a browser asked to save data fetches nothing ahead', () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    warmScenesWhenIdle(table);
    expect(slots).toHaveLength(0);
    delete (navigator as unknown as Record<string, unknown>).connection;
  });
});

test('a touch on the way to a scene fetches its code at once; a key the table lacks fetches nothing', () => {
  // Called for the table it leaves for warmSceneNow; its idle slot is never run, so find can only
  // come from the touch.
  warmScenesWhenIdle(table);
  warmSceneNow('find');
  warmSceneNow('jd');
  expect(warmed()).toEqual(['find']);
});

test('the scene the start leads to is fetched a moment after the start, at an idle moment, and alone', () => {
  jest.useFakeTimers();
  warmSceneAfterStart(table, 'home');
  jest.advanceTimersByTime(AFTER_START_MS - 1);
  expect(slots).toHaveLength(0);
  jest.advanceTimersByTime(1);
  // A slot of 11 ms is under the 12 needed and is asked for again; the 50 ms one fetches home,
  // with no queue behind it.
  idleFor(WARM_IDLE_MS - 1);
  expect(warmed()).toEqual([]);
  idleFor(50);
  expect(warmed()).toEqual(['home']);
  expect(slots).toHaveLength(0);
  jest.useRealTimers();
});

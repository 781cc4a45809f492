import { warmScene } from '@/frame/LazyScene';
import type { SceneEntry, SceneTable } from '@/frame/scene';
import { MAIN_TABS, type SceneKey } from '@/frame/sceneKeys';

// Each scene's code is a chunk of its own, fetched and run at the scene's first open: on a slow
// phone that is a good part of the time from the press to the scene. Once the main tabs show, the
// chunks of the scenes not yet opened follow one at a time while the browser has nothing else to
// do, the tabs first; an open that comes first fetches its own as before.

/**
 * The idle time a chunk waits for: most of a frame's, so that a web page that animates without a
 * pause (the home tab's VR page) still leaves room, and a busy frame none.
 */
export const WARM_IDLE_MS = 12;

/** A scroll is a finger moving the page: no chunk starts until it has been still this long. */
export const STILL_MS = 300;

let started = false;
let known: SceneTable = {};
let lastScroll = -Infinity;

type IdleDeadline = { timeRemaining(): number };
type Connection = { saveData?: boolean; effectiveType?: string };

/** A user who asked the browser to save data, or on a 2G network, fetches only what they open. */
function sparing(): boolean {
  const c = (globalThis.navigator as { connection?: Connection } | undefined)?.connection;
  return !!c && (c.saveData === true || c.effectiveType === 'slow-2g' || c.effectiveType === '2g');
}

/** The scenes with code to fetch, the main tabs first, then in the table's order. */
export function warmOrder(table: SceneTable): [SceneKey, SceneEntry][] {
  const tabs = MAIN_TABS as readonly SceneKey[];
  const all = Object.entries(table) as [SceneKey, SceneEntry][];
  const withCode = all.filter(([, entry]) => 'load' in entry);
  return [
    ...withCode.filter(([key]) => tabs.includes(key)).sort(([a], [b]) => tabs.indexOf(a) - tabs.indexOf(b)),
    ...withCode.filter(([key]) => !tabs.includes(key)),
  ];
}

/** Starts the warm-up once; later calls do nothing. */
export function warmScenesWhenIdle(table: SceneTable): void {
  known = table;
  if (started || typeof requestIdleCallback !== 'function' || sparing()) return;
  started = true;
  const queue = warmOrder(table);
  const onScroll = () => {
    lastScroll = performance.now();
  };
  // Scroll events do not bubble: caught on their way down instead.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  const next = (deadline: IdleDeadline) => {
    if (queue.length === 0) {
      document.removeEventListener('scroll', onScroll, { capture: true });
      return;
    }
    if (deadline.timeRemaining() < WARM_IDLE_MS || performance.now() - lastScroll < STILL_MS) {
      requestIdleCallback(next);
      return;
    }
    const [key, entry] = queue.shift()!;
    void warmScene(key, entry).then(() => requestIdleCallback(next));
  };
  requestIdleCallback(next);
}

/** As for the shared chunk: a user looks at the globe page for longer than this before picking a city. */
export const AFTER_START_MS = 1000;

/**
 * The scene the start screen leads to: its code is fetched a moment after the start, at an idle
 * moment, so the press on a city opens it at once.
 */
export function warmSceneAfterStart(table: SceneTable, key: SceneKey): void {
  known = table;
  const entry = table[key];
  if (!entry || typeof requestIdleCallback !== 'function' || sparing()) return;
  const once = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() < WARM_IDLE_MS) requestIdleCallback(once);
    else void warmScene(key, entry);
  };
  setTimeout(() => requestIdleCallback(once), AFTER_START_MS);
}

/**
 * Fetches a scene's code at once: for a press on the way to it, from the finger's touch, so the
 * code arrives while the finger is still down.
 */
export function warmSceneNow(key: SceneKey): void {
  const entry = known[key];
  if (entry) void warmScene(key, entry);
}

/** Back to a page that has warmed nothing: for tests. */
export function forgetSceneWarmup(): void {
  started = false;
  known = {};
  lastScroll = -Infinity;
}

/** @jest-environment jsdom */
import { forgetSharedChunk, installSharedChunk, SHARED_CHUNK_META, warmSharedChunk } from '@/frame/sharedChunk.web';

/**
 * The code under test builds this key from an optional global prefix plus the name; no prefix is
 * set here, so the bare name is the key.
 */
const KEY = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-726f.js';
const host = globalThis as unknown as Record<string, unknown>;

/** The runtime's own chunk loader: records each chunk asked for. */
let chunksLoaded: string[];
/**
 * Kept apart from the global entry, which installSharedChunk replaces with a wrapper, so a test
 * can see what gets through to the original.
 */
let runtimeLoader: jest.Mock<Promise<void>, [string]>;

function loader(): (path: string) => Promise<void> {
  // Looked up at each call: a reference taken before the install would bypass the wrapper and its
  // wait.
  return host[KEY] as (path: string) => Promise<void>;
}

/** The script tags the code has put in the page and the browser has not answered yet. */
function scripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')];
}

/** Plays the browser: the shared chunk's script arrives, or its fetch fails. */
function answer(script: HTMLScriptElement, event: 'load' | 'error') {
  // The handlers run synchronously, so the tag is gone when this returns, but the promise
  // callbacks behind it run later as microtasks.
  script.dispatchEvent(new Event(event));
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Work the page left for the browser's idle time; the test says when that comes. */
let idleWork: (() => void)[];
/**
 * Emptying the list before running it makes each piece of work run once.
 */
const beIdle = () => idleWork.splice(0).forEach((work) => work());

beforeEach(() => {
  // The module's address, promise and installed flag outlive a test; with the flag still set, the
  // next install would return before wrapping the new loader.
  forgetSharedChunk();
  // Must be in place before an install, which reads the tag once. Replacing the whole head also
  // drops script tags an earlier test left unanswered.
  document.head.innerHTML = `<meta name="${SHARED_CHUNK_META}" content="${SHARED}" />`;
  chunksLoaded = [];
  runtimeLoader = jest.fn(async (path: string) => {
    chunksLoaded.push(path);
  });
  host[KEY] = runtimeLoader;
  idleWork = [];
  // The timeout option is ignored here, so queued work runs only when a test calls beIdle.
  host.requestIdleCallback = (work: () => void) => idleWork.push(work);
});

afterEach(() => {
  delete host[KEY];
  delete host.requestIdleCallback;
});

describe('installSharedChunk', () => {
  it('fetches the shared chunk once for many scene chunks, and every scene chunk only after it', async () => {
    installSharedChunk();
    installSharedChunk();
    const loads = [loader()('/a.js'), loader()('/b.js')];
    await flush();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([SHARED]);
    expect(runtimeLoader).not.toHaveBeenCalled();

    answer(scripts()[0], 'load');
    await Promise.all(loads);
    expect(chunksLoaded).toEqual(['/a.js', '/b.js']);
    expect(scripts()).toHaveLength(0);

    // Later scenes go straight to their own chunk.
    await loader()('/c.js');
    expect(scripts()).toHaveLength(0);
    expect(chunksLoaded).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('fails the scene chunk when the shared chunk does not arrive, and fetches it again on the next try', async () => {
    installSharedChunk();
    const first = loader()('/a.js');
    answer(scripts()[0], 'error');
    await expect(first).rejects.toThrow(SHARED);
    expect(runtimeLoader).not.toHaveBeenCalled();
    expect(scripts()).toHaveLength(0);

    // The failure cleared the stored promise, so this call adds a new tag, and does so
    // synchronously: no flush is needed before counting.
    const again = loader()('/a.js');
    expect(scripts()).toHaveLength(1);
    answer(scripts()[0], 'load');
    await again;
    expect(chunksLoaded).toEqual(['/a.js']);
  });

  it('passes on a failure of the scene chunk itself without fetching the shared chunk again', async () => {
    runtimeLoader.mockRejectedValueOnce(new Error('scene chunk gone'));
    installSharedChunk();
    const first = loader()('/a.js');
    answer(scripts()[0], 'load');
    await expect(first).rejects.toThrow('scene chunk gone');
    // The shared promise stays fulfilled after the scene chunk's own failure, so only the runtime
    // loader runs again: two calls, no new tag.
    await loader()('/a.js');
    expect(runtimeLoader).toHaveBeenCalledTimes(2);
    expect(scripts()).toHaveLength(0);
  });

  it('leaves the loader alone on a page that loads its shared code itself', async () => {
    document.head.innerHTML = '';
    installSharedChunk();
    expect(loader()).toBe(runtimeLoader);
    // Without an address the warm-up returns before setting a timer; running all timers and the
    // idle work would expose one set by mistake.
    jest.useFakeTimers();
    warmSharedChunk();
    jest.runAllTimers();
    jest.useRealTimers();
    beIdle();
    expect(scripts()).toHaveLength(0);
  });

  it('fetches the shared chunk at once when the runtime has no loader to wrap', () => {
    delete host[KEY];
    installSharedChunk();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([SHARED]);
  });
});

describe('warmSharedChunk', () => {
  /** The start screen has shown: the warm-up waits a moment, then for the browser to be idle. */
  function warmAfterStart() {
    // One when a scene has already asked for the chunk, otherwise zero; the warm-up must not
    // change it before the idle moment.
    const before = scripts().length;
    jest.useFakeTimers();
    try {
      warmSharedChunk();
      // One millisecond short of the 1000 ms delay nothing is queued yet, so beIdle finds no work.
      // The last millisecond queues the idle work, and only the second beIdle may fetch.
      jest.advanceTimersByTime(999);
      beIdle();
      expect(scripts()).toHaveLength(before);
      jest.advanceTimersByTime(1);
      expect(scripts()).toHaveLength(before);
      beIdle();
    } finally {
      jest.useRealTimers();
    }
  }

  it('fetches the shared chunk a moment after the start, when the browser is idle; the first scene needs no other fetch', async () => {
    installSharedChunk();
    warmAfterStart();
    expect(scripts()).toHaveLength(1);
    answer(scripts()[0], 'load');
    await loader()('/a.js');
    expect(scripts()).toHaveLength(0);
    expect(chunksLoaded).toEqual(['/a.js']);
  });

  it('adds no second fetch when a scene has already asked for the shared chunk', () => {
    installSharedChunk();
    void loader()('/a.js');
    warmAfterStart();
    expect(scripts()).toHaveLength(1);
  });

  it('leaves a failed warm-up to the scene, which fetches again', async () => {
    installSharedChunk();
    warmAfterStart();
    answer(scripts()[0], 'error');
    // The error event removes the tag at once, but the stored promise is cleared a microtask
    // later. Without this wait the scene would join the failed fetch instead of starting its own.
    await flush();
    const load = loader()('/a.js');
    expect(scripts()).toHaveLength(1);
    answer(scripts()[0], 'load');
    await load;
    expect(chunksLoaded).toEqual(['/a.js']);
  });
});

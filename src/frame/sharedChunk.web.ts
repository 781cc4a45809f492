import { log } from '@/frame/services/log';

// The code two or more scene chunks share sits in one chunk of its own. The start screen needs
// none of it, so the page does not load it (scripts/shared-chunk.ts turns its script tag into
// this meta tag) and it arrives before the first scene chunk instead.

/** The meta tag naming the shared chunk; scripts/shared-chunk.ts writes it. */
export const SHARED_CHUNK_META = 'sunquay-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

let address: string | null = null;
let loading: Promise<void> | undefined;
let installed = false;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`shared code failed to load: ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** One fetch for every caller; a failed one is forgotten, so the scene's retry fetches again. */
function loadShared(src: string): Promise<void> {
  if (!loading) {
    loading = addScript(src).catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  }
  return loading;
}

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/**
 * Makes every `import()` wait for the shared chunk first: the bundler's runtime reads its chunk
 * loader from the global object at each call. Call once the runtime has set that loader, before
 * any scene can open. A page without the meta tag (a development build, or an export whose page
 * still loads the chunk itself) needs nothing.
 */
export function installSharedChunk(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  address = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') || null;
  if (!address) return;
  const src = address;
  const host = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  const original = host[key];
  if (typeof original !== 'function') {
    // A runtime that loads chunks some other way: fetch the shared code now, as the page once did.
    log('chunk loader missing', `${key}; loading ${src} at once`);
    loadShared(src).catch((e: unknown) => log('shared code failed to load', String(e)));
    return;
  }
  const load = original as BundleLoader;
  host[key] = (path: string) => loadShared(src).then(() => load(path));
}

// A user looks at the globe page for longer than this before picking a city; until then the
// page's own first moments have the network and the CPU to themselves.
const WARM_AFTER_MS = 1000;

/**
 * Fetches the shared chunk a moment after the start screen has shown, when the browser is idle,
 * so that the first scene opens as fast as when the page loaded it at the start. A failed fetch
 * here is left for the scene's own load to try again.
 */
export function warmSharedChunk(): void {
  const src = address;
  if (!src || loading) return;
  const warm = () => {
    if (loading) return;
    loadShared(src).catch((e: unknown) => log('shared code warm-up failed', String(e)));
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
    else warm();
  }, WARM_AFTER_MS);
}

/** Back to a page not yet looked at: for tests. */
export function forgetSharedChunk(): void {
  address = null;
  loading = undefined;
  installed = false;
}

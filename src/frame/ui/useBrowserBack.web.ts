import { useLayoutEffect, useRef } from 'react';

/** The mark of the history entry that stands for an open window over the scene. */
const MARK = 'sunquayOverWindow';

function onTop(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * While `open` is true, the browser's back closes the window over the page (`close`) instead of
 * leaving the scene under it, as the phone's back key does. Opening adds a history entry that
 * copies the scene's own (same address, same state), so the router still finds its scene
 * there; the back from it is kept from the router, which therefore neither pops nor redraws
 * the scene. A window closed another way takes its entry away again, as quietly.
 */
export function useBrowserBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  // Before the window is first painted: a back pressed as soon as it shows must find its entry.
  useLayoutEffect(() => {
    if (!open) return;
    window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
    let entryGone = false;
    // Capturing listeners on the window run before the router's own, which then never hears it.
    const onPop = (e: PopStateEvent) => {
      e.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      if (entryGone) return;
      entryGone = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      if (entryGone) return;
      entryGone = true;
      if (onTop()) window.history.back();
      else window.removeEventListener('popstate', onPop, true);
    };
  }, [open]);
}

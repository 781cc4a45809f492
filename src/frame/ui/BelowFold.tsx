import { useDeferredValue, type ReactNode } from 'react';

/**
 * The part of a screen below its first view. The first frame draws what is above it; this part
 * follows at once in the background, a slice at a time between frames, so a press or a scroll in
 * the meantime is never held up. Put it where the screen's content, not its loading page, starts
 * to draw: it waits only at its own first draw.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

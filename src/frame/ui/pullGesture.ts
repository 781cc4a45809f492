/** Points the content must be pulled down (after damping) for a release to refresh. */
export const PULL_TRIGGER = 60;
/** The indicator grows no further than this. */
export const PULL_MAX = 90;

/** The drag turned into the indicator's height: half the finger's way, so the pull feels elastic. */
export function pullDistance(dragged: number): number {
  if (!(dragged > 0)) return 0;
  return Math.min(PULL_MAX, dragged / 2);
}

/** A drag longer than this (in points of the finger's way) is a pull, not a press. */
export const PULL_SLOP = 10;

/** Whether a release at this distance refreshes. */
export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}

type Listener = (e: Event) => void;

/** The bits of a DOM node and window the gesture uses. */
export type PullNode = {
  scrollTop: number;
  addEventListener(type: string, fn: Listener, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: Listener, opts?: EventListenerOptions): void;
};
export type PullWindow = Pick<PullNode, 'addEventListener' | 'removeEventListener'>;

export type PullCallbacks = {
  /** Whether a pull may start now (not while a refresh is under way). */
  canPull: () => boolean;
  /** The indicator's height while the pull goes on; 0 when it ends. */
  onPull: (distance: number) => void;
  /** The pull ended at this distance. */
  onRelease: (distance: number) => void;
};

function yOf(e: Event): number | undefined {
  const touches = (e as TouchEvent).touches ?? (e as TouchEvent).changedTouches;
  if (touches && touches.length) return touches[0].clientY;
  const y = (e as MouseEvent).clientY;
  return typeof y === 'number' ? y : undefined;
}

/**
 * A drag down that starts while the scroll view is at its top, by touch or by mouse, pulls the
 * indicator out; releasing it far enough refreshes. A browser has no pull-to-refresh of its own
 * for an inner scroll view. The click that ends a pull begun on a pressable row is dropped, so the
 * pull does not open the row as well. Returns the function that unbinds it.
 */
export function bindPullGesture(node: PullNode, win: PullWindow, cb: PullCallbacks): () => void {
  let startY: number | null = null;
  let distance = 0;

  const start = (e: Event) => {
    const y = yOf(e);
    if (y === undefined || node.scrollTop > 0 || !cb.canPull()) return;
    if (e.type === 'mousedown' && (e as MouseEvent).button !== 0) return;
    startY = y;
    distance = 0;
  };
  const move = (e: Event) => {
    if (startY === null) return;
    const y = yOf(e);
    if (y === undefined) return;
    // Scrolled away meanwhile, or pushed back up: no pull.
    if (node.scrollTop > 0) {
      end(false);
      return;
    }
    const next = pullDistance(y - startY);
    if (next > 0 && e.cancelable) e.preventDefault();
    if (next !== distance) {
      distance = next;
      cb.onPull(distance);
    }
  };
  // Before the page's own handlers: a browser clicks where a mouse press and release meet.
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  let swallowing: ReturnType<typeof setTimeout> | null = null;
  const stopSwallowing = () => {
    if (swallowing === null) return;
    clearTimeout(swallowing);
    swallowing = null;
    win.removeEventListener('click', swallow, { capture: true });
  };
  const end = (release: boolean) => {
    if (startY === null) return;
    startY = null;
    const at = distance;
    distance = 0;
    if (at > 0) cb.onPull(0);
    // The distance is half the finger's way.
    if (at * 2 > PULL_SLOP) {
      // The click comes in the same task as the release, or not at all.
      stopSwallowing();
      win.addEventListener('click', swallow, { capture: true });
      swallowing = setTimeout(stopSwallowing, 0);
    }
    if (release) cb.onRelease(at);
  };
  const up = () => end(true);
  const cancel = () => end(false);

  node.addEventListener('touchstart', start, { passive: true });
  node.addEventListener('touchmove', move, { passive: false });
  node.addEventListener('touchend', up);
  node.addEventListener('touchcancel', cancel);
  node.addEventListener('mousedown', start);
  // A mouse drag may leave the view before the button comes up.
  win.addEventListener('mousemove', move);
  win.addEventListener('mouseup', up);
  return () => {
    node.removeEventListener('touchstart', start);
    node.removeEventListener('touchmove', move);
    node.removeEventListener('touchend', up);
    node.removeEventListener('touchcancel', cancel);
    node.removeEventListener('mousedown', start);
    win.removeEventListener('mousemove', move);
    win.removeEventListener('mouseup', up);
    stopSwallowing();
  };
}

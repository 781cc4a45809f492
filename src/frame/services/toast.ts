/**
 * Keeps the one current toast as module state and tells subscribers of each change: a full state
 * from `tip`, null from `clearToast`. Subscribing does not replay the current toast;
 * `currentToast` reads it.
 */
export type ToastType = 'warning' | 'error' | 'success' | 'loading';
export type ToastPosition = 'top' | 'center' | 'bottom' | Record<string, unknown>;

export type ToastOptions = {
  position: ToastPosition;
  duration: number;
  type: ToastType | string;
};

export type ToastState = ToastOptions & { message: string; key: number };

const DEFAULTS: ToastOptions = { position: 'center', duration: 1500, type: 'warning' };

type Listener = (t: ToastState | null) => void;

let current: ToastState | null = null;
let seq = 0;
const listeners = new Set<Listener>();

/** Shows a toast; a new one replaces the one on screen at once. */
export function tip(message?: string, options?: Partial<ToastOptions>): void {
  // A growing key tells two toasts with the same text apart.
  seq += 1;
  current = { ...DEFAULTS, ...options, message: message == null ? '' : String(message), key: seq };
  // Iterates over a copy, so a listener may unsubscribe during the call.
  for (const l of [...listeners]) l(current);
}

export function currentToast(): ToastState | null {
  return current;
}

export function subscribeToast(l: Listener): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function clearToast(): void {
  current = null;
  for (const l of [...listeners]) l(null);
}

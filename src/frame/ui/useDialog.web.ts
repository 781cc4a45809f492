import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

type Open = { node: () => HTMLElement | null; close: () => boolean };

/** Dialogs mounted now, the latest last: Escape and focus belong to the latest. */
const open: Open[] = [];

/** The controls Tab stops at inside a dialog, in document order. */
function tabStops(node: HTMLElement): HTMLElement[] {
  const all = node.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]');
  return Array.from(all).filter(
    (el) =>
      el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

function onKey(e: KeyboardEvent) {
  const top = open[open.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    if (top.close()) {
      e.preventDefault();
      e.stopPropagation();
    }
    return;
  }
  // Tab goes round inside the latest dialog: nothing under it is a stop.
  const node = top.node();
  if (e.key !== 'Tab' || !node) return;
  const stops = tabStops(node);
  const at = document.activeElement instanceof HTMLElement ? stops.indexOf(document.activeElement) : -1;
  if (stops.length === 0) {
    e.preventDefault();
    node.focus({ preventScroll: true });
  } else if (e.shiftKey && at <= 0) {
    e.preventDefault();
    stops[stops.length - 1].focus();
  } else if (!e.shiftKey && (at === -1 || at === stops.length - 1)) {
    e.preventDefault();
    stops[0].focus();
  }
}

// Focus that wanders out of the latest dialog (Tab past its last control) goes back into it.
function onFocusIn(e: FocusEvent) {
  const node = open[open.length - 1]?.node();
  if (node && e.target instanceof Node && !node.contains(e.target)) node.focus({ preventScroll: true });
}

/**
 * Makes a popup behave as a dialog while it is mounted (and `active`, for one that stays mounted
 * while closed): it takes the focus, keeps it (Tab goes round inside it), and gives it back to
 * the control that had it when it closes; Escape closes it as its close control would
 * (`onClose`). Returns the ref for the dialog's box.
 */
export function useDialog(onClose?: () => void, active = true) {
  const box = useRef<View | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!active) return;
    const node = () => box.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry: Open = {
      node,
      close: () => {
        if (!close.current) return false;
        close.current();
        return true;
      },
    };
    if (open.length === 0) {
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('focusin', onFocusIn);
    }
    open.push(entry);
    const el = node();
    if (el) {
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
      el.focus({ preventScroll: true });
    }
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) {
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('focusin', onFocusIn);
      }
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [active]);

  return box;
}

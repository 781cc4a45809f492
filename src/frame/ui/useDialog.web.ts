import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

type Open = { node: () => HTMLElement | null; close: () => boolean };

/** Dialogs mounted now, the latest last: Escape and focus belong to the latest. */
const open: Open[] = [];

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  const top = open[open.length - 1];
  if (top?.close()) {
    e.preventDefault();
    e.stopPropagation();
  }
}

// Focus that wanders out of the latest dialog (Tab past its last control) goes back into it.
function onFocusIn(e: FocusEvent) {
  const node = open[open.length - 1]?.node();
  if (node && e.target instanceof Node && !node.contains(e.target)) node.focus({ preventScroll: true });
}

/**
 * Makes a popup behave as a dialog while it is mounted: it takes the focus, keeps it, and gives
 * it back when it closes; Escape closes it as its close control would (`onClose`). Returns the
 * ref for the dialog's box.
 */
export function useDialog(onClose?: () => void) {
  const box = useRef<View | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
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
  }, []);

  return box;
}

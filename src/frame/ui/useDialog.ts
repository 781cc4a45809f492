import { useEffect, useRef } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, type View } from 'react-native';

/**
 * Makes a popup behave as a dialog while it is mounted (and `active`, for one that stays mounted
 * while closed): the screen reader moves into it and the back key closes it as its close
 * control would (`onClose`); without `onClose` the back key keeps its usual meaning. Returns
 * the ref for the dialog's box.
 */
export function useDialog(onClose?: () => void, active = true) {
  const box = useRef<View | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!active) return;
    const node = box.current ? findNodeHandle(box.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!close.current) return false;
      close.current();
      return true;
    });
    return () => sub.remove();
  }, [active]);

  return box;
}

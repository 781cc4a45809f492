import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls the handler each time the calling scene comes back into view after something else took
 * its place (another tab, a screen pushed over it), never at its first showing. Outside a
 * navigator it does nothing.
 */
export function useShownAgain(handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!navigation) return;
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hidden) return;
      hidden = false;
      ref.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

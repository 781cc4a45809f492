import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls the handler each time the calling tab is chosen again after another tab was shown,
 * never at its first showing. A screen laid over the tabs and closed again leaves the tab chosen
 * throughout, so it does not count. Outside a navigator it does nothing.
 */
export function useTabShownAgain(routeKey: string, handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      const { index, routes } = navigation.getState();
      left = routes[index]?.key !== routeKey;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      ref.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, routeKey]);
}

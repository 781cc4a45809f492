import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/frame/navigation';

/** Closes one scene by its route key, also when another scene lies over it; the rest of the stack stays. */
export function closeScene(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || !state.routes.some((r) => r.key === routeKey)) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

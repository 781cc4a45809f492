import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/frame/navigation';

/** Closes the scene with this route key only while it is in front, so no other scene is closed by mistake. */
export function closeIfTop(routeKey: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!top || top.key !== routeKey) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

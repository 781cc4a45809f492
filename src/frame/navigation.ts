import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { isMainTab, isZzTab, type SceneKey, type StackSceneKey, type TabKey } from '@/frame/sceneKeys';
import type { ParamArgs, SceneParamList, SceneTarget } from '@/frame/sceneParams';

export type StackParamList = { [K in StackSceneKey]: SceneParamList[K] };

export const navigationRef = createNavigationContainerRef<StackParamList>();

function ready(): boolean {
  return navigationRef.isReady();
}

/** The key of the scene in front: the shown tab when a tab container is in front. */
export function currentScene(): string | undefined {
  if (!ready()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** The stack scene on top of the stack (a tab container counts as itself). */
export function topStackScene(): string | undefined {
  if (!ready()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** The stack scenes open, bottom to top (a tab container counts as itself). */
export function stackScenes(): string[] {
  if (!ready()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function tabContainer(key: TabKey): 'root' | 'tab_zz' {
  return isZzTab(key) ? 'tab_zz' : 'root';
}

/** Opens a scene over the current one; a tab scene is shown in its container. */
export function push<K extends SceneKey>(key: K, ...params: ParamArgs<K>): void {
  if (!ready()) return;
  if (isMainTab(key) || isZzTab(key)) {
    jump(key);
    return;
  }
  navigationRef.dispatch(StackActions.push(key, params[0] ?? {}));
}

/** Opens a scene named by a link table's entry. */
export function open(target: SceneTarget): void {
  (push as (key: SceneKey, params?: object) => void)(target.scene, target.params);
}

export function pop(): void {
  if (!ready()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Closes the top scene and opens the given one in its place. */
export function replace<K extends StackSceneKey>(key: K, ...params: ParamArgs<K>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(key, params[0] ?? {}));
}

/** Leaves only the given scene in the stack. */
export function reset<K extends StackSceneKey>(key: K, ...params: ParamArgs<K>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: params[0] ?? {} }] }));
}

/** Shows a tab scene from anywhere; scenes above its container close. */
export function jump(tab: TabKey): void {
  if (!ready()) return;
  const container = tabContainer(tab);
  // pop: go back to the container already in the stack instead of opening a second one.
  navigationRef.dispatch(CommonActions.navigate(container, { screen: tab, params: {} }, { pop: true }));
}

/** Replaces the top scene with `key` only while `expectedTop` is still in front. */
export function replaceIfTop<K extends StackSceneKey>(
  expectedTopKey: StackSceneKey,
  routeKey: string | undefined,
  key: K,
  ...params: ParamArgs<K>
): boolean {
  if (!ready()) return false;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!top || top.name !== expectedTopKey || (routeKey && top.key !== routeKey)) return false;
  navigationRef.dispatch(StackActions.replace(key, params[0] ?? {}));
  return true;
}

/** Closes the scene with this route key only while it is in front, so no other scene is closed by mistake. */
export function closeIfTop(routeKey: string): boolean {
  if (!ready()) return false;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!top || top.key !== routeKey) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** Closes one scene by its route key, also when another scene lies over it; the rest of the stack stays. */
export function closeScene(routeKey: string): void {
  if (!ready()) return;
  const state = navigationRef.getRootState();
  if (!state || !state.routes.some((r) => r.key === routeKey)) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/**
 * A detail whose load the server refused closes itself after the toast: that scene and no
 * other, wherever it now lies (`onRefused: () => closeOnRefusal(routeKey)`).
 */
export function closeOnRefusal(routeKey: string): void {
  closeScene(routeKey);
}

import type { SceneTable } from '@/frame/scene';
import type { SceneKey } from '@/frame/sceneKeys';

// The phone build is one bundle: every scene's code is in it from the start.

/** Fetches the code of the scenes not yet opened while the browser is idle (web build only). */
export function warmScenesWhenIdle(_table: SceneTable): void {}

/** Fetches the code of the scene the start leads to a moment after the start (web build only). */
export function warmSceneAfterStart(_table: SceneTable, _key: SceneKey): void {}

/** Fetches a scene's code at once, ahead of its open (web build only). */
export function warmSceneNow(_key: SceneKey): void {}

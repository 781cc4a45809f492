/*
 * Registers the home tab's screen, imported when its loader runs.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  home: { load: () => import('@/discovery/home/HomeScreen').then((m) => m.HomeScreen) },
};

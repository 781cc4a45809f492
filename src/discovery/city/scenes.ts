/*
 * Maps change_city to a loader that imports its screen on demand.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  change_city: { load: () => import('@/discovery/city/ChangeCityScreen').then((m) => m.ChangeCityScreen) },
};

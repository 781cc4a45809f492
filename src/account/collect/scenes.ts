import type { SceneTable } from '@/frame/scene';

/** The favourites. */
export const scenes: SceneTable = {
  collect: { load: () => import('@/account/collect/CollectScreen').then((m) => m.CollectScreen) },
};

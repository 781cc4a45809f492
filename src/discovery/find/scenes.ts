import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  find: { load: () => import('@/discovery/find/FindScreen').then((m) => m.FindScreen) },
};

import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  search: { load: () => import('@/discovery/search/SearchScreen').then((m) => m.SearchScreen) },
};

import type { SceneTable } from '@/frame/scene';

/** The smartwatch screens: the watch with its link, the album, the steps ledger and exchange. */
export const scenes: SceneTable = {
  watch_steps: { load: () => import('@/rewards/watch/WatchStepsScreen').then((m) => m.WatchStepsScreen) },
  album: { load: () => import('@/rewards/watch/AlbumScreen').then((m) => m.AlbumScreen) },
  step_list: { load: () => import('@/rewards/watch/StepListScreen').then((m) => m.StepListScreen) },
  step_exchange: { load: () => import('@/rewards/watch/StepExchangeScreen').then((m) => m.StepExchangeScreen) },
};

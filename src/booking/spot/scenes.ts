/*
 * Maps each scene name to a screen whose module is imported only when `load` runs.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  jd: { load: () => import('@/booking/spot/JdScreen').then((m) => m.JdScreen) },
  jd_dtl: { load: () => import('@/booking/spot/JdDetailScreen').then((m) => m.JdDetailScreen) },
};

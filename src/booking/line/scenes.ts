/*
 * Maps the two tour line scenes to loaders that import a screen only when called.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  line: { load: () => import('@/booking/line/LineScreen').then((m) => m.LineScreen) },
  line_dtl: { load: () => import('@/booking/line/LineDetailScreen').then((m) => m.LineDetailScreen) },
};

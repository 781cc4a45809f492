/*
 * Maps each scene name to a loader that imports its screen on demand.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  tickets: { load: () => import('@/booking/flight/TicketsScreen').then((m) => m.TicketsScreen) },
  jipiao: { load: () => import('@/booking/flight/JipiaoScreen').then((m) => m.JipiaoScreen) },
};

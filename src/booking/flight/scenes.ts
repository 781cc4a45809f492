/*
 * Maps each flight scene's name to a loader that imports its screen on demand and picks out the
 * named export; `push` calls such as the one to `jipiao_dtl` use these names.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  tickets: { load: () => import('@/booking/flight/TicketsScreen').then((m) => m.TicketsScreen) },
  jipiao: { load: () => import('@/booking/flight/JipiaoScreen').then((m) => m.JipiaoScreen) },
  jipiao_dtl: { load: () => import('@/booking/flight/JipiaoDetailScreen').then((m) => m.JipiaoDetailScreen) },
  jipiao_book: { load: () => import('@/booking/flight/JipiaoBookScreen').then((m) => m.JipiaoBookScreen) },
  jipiao_book_man: { load: () => import('@/booking/flight/JipiaoBookManScreen').then((m) => m.JipiaoBookManScreen) },
};

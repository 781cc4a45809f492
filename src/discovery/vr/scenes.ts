/*
 * Registers the VR scenes, whose screen modules are imported only when `load` is called.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  vr_jd: { load: () => import('@/discovery/vr/VrTourScreen').then((m) => m.VrTourScreen) },
  vr_hotel: { load: () => import('@/discovery/vr/VrHotelScreen').then((m) => m.VrHotelScreen) },
};

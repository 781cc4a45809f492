import { VrHotelScreen } from '@/discovery/vr/VrHotelScreen';
import { VrTourScreen } from '@/discovery/vr/VrTourScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { vr_jd: VrTourScreen, vr_hotel: VrHotelScreen };

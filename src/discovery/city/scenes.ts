import { ChangeCityScreen } from '@/discovery/city/ChangeCityScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { change_city: ChangeCityScreen };

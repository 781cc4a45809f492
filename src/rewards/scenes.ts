import type { SceneTable } from '@/frame/scene';
import { scenes as cityMaster } from '@/rewards/citymaster/scenes';
import { scenes as currency } from '@/rewards/currency/scenes';
import { scenes as watch } from '@/rewards/watch/scenes';

/** The screens of currency rewards, the smartwatch and the city-master side, by scene key. */
export const scenes: SceneTable = { ...currency, ...watch, ...cityMaster };

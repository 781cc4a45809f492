import { FindScreen } from '@/discovery/find/FindScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { find: FindScreen };

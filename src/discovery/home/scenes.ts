import { HomeScreen } from '@/discovery/home/HomeScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { home: HomeScreen };

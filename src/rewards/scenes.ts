import type { SceneTable } from '@/frame/scene';

/** The screens of this area, by scene key. */
export const scenes: SceneTable = {};

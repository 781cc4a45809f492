/*
 * Exports a scene table that holds no entries of its own.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {};

/*
 * Maps the `search` scene key to its screen, imported eagerly.
 */
import { SearchScreen } from '@/discovery/search/SearchScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { search: SearchScreen };

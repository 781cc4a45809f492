import { scenes as city } from '@/discovery/city/scenes';
import { scenes as find } from '@/discovery/find/scenes';
import { scenes as guide } from '@/discovery/guide/scenes';
import { scenes as home } from '@/discovery/home/scenes';
import { scenes as search } from '@/discovery/search/scenes';
import { scenes as vr } from '@/discovery/vr/scenes';
import type { SceneTable } from '@/frame/scene';

/** The screens of city VR, discovery and guides, by scene key. */
export const scenes: SceneTable = { ...home, ...vr, ...city, ...find, ...search, ...guide };

import type { SceneTable } from '@/frame/scene';

/** The profile form. */
export const scenes: SceneTable = {
  baseinfo: { load: () => import('@/account/profile/ProfileScreen').then((m) => m.ProfileScreen) },
};

import type { SceneTable } from '@/frame/scene';

/** The "我的" tab. */
export const scenes: SceneTable = {
  user: { load: () => import('@/account/user/UserScreen').then((m) => m.UserScreen) },
};

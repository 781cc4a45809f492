import type { SceneTable } from '@/frame/scene';

/** The user's own comments. */
export const scenes: SceneTable = {
  comment: { load: () => import('@/account/comment/MyCommentsScreen').then((m) => m.MyCommentsScreen) },
};

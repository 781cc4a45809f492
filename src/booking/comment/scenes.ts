/*
 * Maps the comment scenes' names to their screens, each imported only when its `load` is called.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  comment_all: { load: () => import('@/booking/comment/CommentAllScreen').then((m) => m.CommentAllScreen) },
  comment_add: { load: () => import('@/booking/comment/CommentAddScreen').then((m) => m.CommentAddScreen) },
  comment_order_add: {
    load: () => import('@/booking/comment/CommentOrderAddScreen').then((m) => m.CommentOrderAddScreen),
  },
};

import type { SceneTable } from '@/frame/scene';
import { CommentAddScreen } from '@/booking/comment/CommentAddScreen';
import { CommentAllScreen } from '@/booking/comment/CommentAllScreen';
import { CommentOrderAddScreen } from '@/booking/comment/CommentOrderAddScreen';

export const scenes: SceneTable = {
  comment_all: CommentAllScreen,
  comment_add: CommentAddScreen,
  comment_order_add: CommentOrderAddScreen,
};

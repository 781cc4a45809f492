import type { ContentKind } from '@/account/kinds/kindTabs';
import type { Id } from '@/frame/sceneParams';

/** The commented item of a `/user/comment` row, as the server sends it. */
export type CommentedItemReply = {
  id: number | string;
  cover_path: string;
  title: string;
  price: number | string;
  beizhu: string;
};

/** One row of `/user/comment`'s `list`. */
export type MyCommentReply = {
  id: number | string;
  goods: CommentedItemReply;
  star: number | string;
  date: string;
  content: string;
  /** Picture addresses; may be missing or empty. */
  img?: string[];
};

export type MyCommentPageReply = { list: MyCommentReply[] };

/** A comment of the user as the screen draws it. */
export type MyComment = {
  id: Id;
  goods: { id: Id; cover_path: string; title: string; price: string; beizhu: string };
  /** The rating as sent; the stars drawn come from its whole part. */
  star: number;
  date: string;
  content: string;
  img: string[];
};

/** A comment with the kind it was asked under, which it keeps while another tab loads. */
export type MyCommentRow = { kind: ContentKind; comment: MyComment };

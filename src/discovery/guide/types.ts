import type { Id } from '@/frame/sceneParams';
import type { GuideSummary } from '@/frame/shared/content';
import type { Comment } from '@/frame/ui/CommentItem';

/** One block of a guide as the editor holds it. */
export type GuideBlock = {
  type: 'text' | 'image';
  /** The picture's address; '' for a text block. */
  path: string;
  /** The text of a text block, the caption of a picture block. */
  value: string;
  /** The picked size in pixels; '' for a text block. */
  width: number | '';
  height: number | '';
  /** The block's add panel is open; never sent. */
  btnopen: boolean;
};

/** A picture uploaded for the cover or a block. */
export type GuidePicture = { id: Id; path: string; width: number; height: number };

/** The editor's cover: `id` 0 means none. */
export type GuideCover = GuidePicture;

/** A block as the detail reads it. */
export type ShownBlock = { path: string; value: string; width: number; height: number };

export type GuideDetail = {
  cover_path: string;
  poster_uid: Id;
  poster_photo: string;
  poster_name: string;
  is_collect: boolean;
  title: string;
  date: string;
  view_num: string;
  collect_num: string;
  content: ShownBlock[];
  comment: Comment[];
  comment_num: string;
};

/** A guide on its author's page. */
export type AuthorGuide = { id: Id; cover_path: string; title: string; view_num: string; date: string };

export type GuideAuthor = {
  poster_photo: string;
  poster_name: string;
  is_daren: boolean;
  article_num: string;
  view_num: string;
  collect_num: string;
  signature: string;
  list: AuthorGuide[];
};

/** A row of my guides. */
export type OwnGuide = Pick<GuideSummary, 'id' | 'cover_path' | 'title' | 'city' | 'view_num'>;

// The wire forms the server sends, for the server's own code.

/** A block as it travels in the content JSON text and in detail replies. */
export type GuideBlockWire = {
  type: 'text' | 'image';
  path: string;
  value: string;
  width: number | '';
  height: number | '';
};

export type GuideSummaryWire = {
  id: number;
  cover_path: string;
  title: string;
  poster_uid: number;
  poster_photo: string;
  poster_name: string;
  city: string;
  view_num: number;
};

export type GuideListReply = { list: GuideSummaryWire[] };

export type CommentWire = {
  id: number;
  user_photo: string;
  username: string;
  date: string;
  star: number;
  content: string;
  img: string[];
};

export type GuideDetailReply = {
  cover_path: string;
  poster_uid: number;
  poster_photo: string;
  poster_name: string;
  is_collect: 0 | 1;
  title: string;
  date: string;
  view_num: number;
  collect_num: number;
  content: GuideBlockWire[];
  comment: CommentWire[];
  comment_num: number;
};

export type GuideAuthorReply = {
  poster_photo: string;
  poster_name: string;
  is_daren: 0 | 1;
  article_num: number;
  view_num: number;
  collect_num: number;
  signature: string;
  list: { id: number; cover_path: string; title: string; view_num: number; date: string }[];
};

export type OwnGuidesReply = {
  list: { id: number; cover_path: string; title: string; city: string; view_num: number }[];
};

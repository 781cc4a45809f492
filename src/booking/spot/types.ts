import type { Comment } from '@/frame/ui/CommentItem';
import type { Id } from '@/frame/sceneParams';

/** A guide card of a spot's detail. */
export type SpotGuide = {
  id: Id;
  title: string;
  /** Plain text. */
  content: string;
  /** The author's picture; empty for the default face. */
  poster_photo: string;
  poster_name: string;
  view_num: string;
  cover_path: string;
};

/** The payload of `/jingdian/detail`. */
export type SpotDetail = {
  title: string;
  label: string[];
  /** Server HTML. */
  content: string;
  opentime: string;
  traffic_gonglve: string;
  ticket_gonglve: string;
  address: string;
  banner: string[];
  has_vr: boolean;
  vr_url: string;
  is_collect: boolean;
  gonglve: SpotGuide[];
  comment: Comment[];
  comment_num: string;
};

/** One page of `/jingdian/lists`: rows as the content summaries read them. */
export type SpotListReply = { list: SpotRowReply[] };

/** A server flag as it travels. */
export type WireFlag = 0 | 1;

/** One row of `/jingdian/lists` as the server sends it. */
export type SpotRowReply = {
  id: Id;
  cover_path: string;
  has_vr: WireFlag;
  title: string;
  content: string;
  tiyan_num: number | string;
  comment_num: number | string;
};

/** `/jingdian/detail` as the server sends it. */
export type SpotDetailReply = Omit<SpotDetail, 'has_vr' | 'is_collect' | 'comment_num' | 'gonglve'> & {
  has_vr: WireFlag;
  is_collect: WireFlag;
  comment_num: number | string;
  gonglve: (Omit<SpotGuide, 'view_num'> & { view_num: number | string })[];
};

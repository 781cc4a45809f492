import type { Comment } from '@/frame/ui/CommentItem';

/** One tour line as `/lines/detail` gives it. */
export type LineDetail = {
  /** Picture addresses of the carousel. */
  banner: string[];
  title: string;
  label: string[];
  /** Per person, shown as sent. */
  price: string;
  /** Taxes and fees, shown as sent; the booking form adds them once per order. */
  price_suifee: string;
  /** The route, HTML. */
  content: string;
  /** The first comments; the page shows two. */
  comment: Comment[];
  comment_num: string;
  is_collect: boolean;
};

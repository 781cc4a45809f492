import type { Comment } from '@/frame/ui/CommentItem';
import type { Id } from '@/frame/sceneParams';

export type { Comment };

/** The content kinds comments and favourites are filed under: 1 hotel, 2 spot, 3 ticket, 4 mall goods, 5 tour line, 6 guide. */
export type ContentKind = 1 | 2 | 3 | 4 | 5 | 6;

/** One page of `/comment/list`. */
export type CommentPage = { list: Comment[] };

/** One goods line of an order, as the order review reads it. */
export type OrderGoods = {
  id: Id;
  goods_id: Id;
  goods_pic: string;
  goods_name: string;
  goods_price: string;
  /** The goods line's variant (size, colour, package); empty when the server sends none. */
  goods_attr: string;
};

/** What the order review reads of `/myorder/detail`. */
export type OrderDetail = { goods: OrderGoods[] };

/** One entry of the `list` sent to `/myorder/commentadd`, keys in wire order. */
export type OrderComment = {
  id: Id;
  content: string;
  star: number;
  pic_id: string;
  type?: ContentKind;
  goods_id: Id;
};

/** An uploaded picture of a review: the upload's id and address. */
export type UploadedPicture = { id: Id; path: string };

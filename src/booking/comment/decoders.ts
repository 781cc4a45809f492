import {
  garbledRecords,
  id,
  isRecord,
  isRefusal,
  list,
  pageRows,
  record,
  refuse,
  text,
  texts,
  type Refusal,
} from '@/frame/kit/decode';
import type { Comment, CommentPage, OrderDetail, OrderGoods } from '@/booking/comment/types';

/** One review; the star stays as sent (CommentItem compares it by value). */
export function decodeComment(v: unknown): Comment | null {
  if (!isRecord(v)) return null;
  const star = typeof v.star === 'number' || typeof v.star === 'string' ? v.star : 0;
  return {
    id: id(v.id),
    user_photo: text(v.user_photo),
    username: text(v.username),
    date: text(v.date),
    star,
    content: text(v.content),
    img: texts(v.img),
  };
}

export function decodeComments(v: unknown): Comment[] {
  return list(v, decodeComment);
}

/** One page of an item's comments; a reply that holds no page is a failed load, not the list's end. */
export function decodeCommentPage(data: unknown): CommentPage | Refusal {
  const rows = pageRows(data, decodeComment);
  return isRefusal(rows) ? rows : { list: rows };
}

export function decodeOrderGoods(v: unknown): OrderGoods | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    goods_id: id(v.goods_id),
    goods_pic: text(v.goods_pic),
    goods_name: text(v.goods_name),
    goods_price: text(v.goods_price),
    goods_attr: text(v.goods_attr),
  };
}

/**
 * The goods lines of an order to review. An order without a goods list, or with lines none of
 * which can be read, has nothing to review, so it is refused rather than shown as an empty form
 * whose "提交" sends an empty list.
 */
export function decodeOrderDetail(data: unknown): OrderDetail | Refusal {
  const goods = record(data).goods;
  if (!Array.isArray(goods) || garbledRecords(goods)) return refuse();
  return { goods: list(goods, decodeOrderGoods) };
}

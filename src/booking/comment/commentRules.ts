import type { FormFields } from '@/frame/services/request';
import type { Id } from '@/frame/sceneParams';
import type { ContentKind, OrderComment, OrderGoods, UploadedPicture } from '@/booking/comment/types';

/** A new rating and the one a review starts with. */
export const FULL_STARS = 5;

/** Review pictures are taken whole; the size travels with the request only. */
export const PICK = { width: 300, height: 300, crop: false } as const;

/** The form goes back this long after "发布成功". */
export const BACK_DELAY = 1000;

/** Under which content kind an order's reviews are filed; none for VR scenes, tickets and flights. */
export function contentKindOfOrder(ordertype: unknown): ContentKind | null {
  switch (Number(ordertype)) {
    case 1:
      return 5;
    case 2:
      return 4;
    case 4:
      return 1;
    default:
      return null;
  }
}

/** A rating from a star press: 1 to 5, never cleared. */
export function starFor(n: number): number {
  if (!Number.isFinite(n)) return FULL_STARS;
  return Math.min(FULL_STARS, Math.max(1, Math.round(n)));
}

/** The upload ids joined by ",", in list order; empty when there are none. */
export function picIds(pics: readonly UploadedPicture[]): string {
  return pics.map((p) => String(p.id)).join(',');
}

/** The list without the picture at `index`. */
export function withoutPicture(pics: readonly UploadedPicture[], index: number): UploadedPicture[] {
  return pics.filter((_, i) => i !== index);
}

export type CommentDraft = { ctype: unknown; id: Id; content: string; star: number; pics: readonly UploadedPicture[] };

/** `/comment/add` in wire order. */
export function commentBody(d: CommentDraft): FormFields {
  return [
    ['type', typeof d.ctype === 'number' || typeof d.ctype === 'string' ? d.ctype : ''],
    ['id', d.id],
    ['content', d.content],
    ['star', d.star],
    ['pic_id', picIds(d.pics)],
  ];
}

/** What blocks a comment from being sent, in the order it is checked after the login gate; null when none. */
export function checkComment(content: string): string | null {
  // Not trimmed: a text of blanks is a text.
  return content === '' ? '请输入内容' : null;
}

/** One line's review as the form holds it. */
export type LineReview = { goods: OrderGoods; content: string; star: number; pic_arr: UploadedPicture[] };

export function newLineReviews(goods: readonly OrderGoods[]): LineReview[] {
  return goods.map((g) => ({ goods: g, content: '', star: FULL_STARS, pic_arr: [] }));
}

/** The entries of `/myorder/commentadd`, one per line in the order shown, keys in wire order. */
export function orderComments(reviews: readonly LineReview[], type: ContentKind | null): OrderComment[] {
  return reviews.map((r) => ({
    id: r.goods.id,
    content: r.content,
    star: r.star,
    pic_id: picIds(r.pic_arr),
    ...(type === null ? {} : { type }),
    goods_id: r.goods.goods_id,
  }));
}

/** `/myorder/commentadd` in wire order; `list` travels as JSON text. */
export function orderCommentBody(a: {
  order_id: Id;
  reviews: readonly LineReview[];
  type: ContentKind | null;
}): FormFields {
  return [
    ['order_id', a.order_id],
    ['list', JSON.stringify(orderComments(a.reviews, a.type))],
  ];
}

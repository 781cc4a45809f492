import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { commentBody, orderCommentBody, type CommentDraft, type LineReview } from '@/booking/comment/commentRules';
import { decodeCommentPage, decodeOrderDetail } from '@/booking/comment/decoders';
import type { ContentKind } from '@/booking/comment/types';

/** The comment screens' server calls. */
export const commentApi = {
  /** One page of an item's comments, from page 0. */
  list: endpoint({
    path: '/comment/list',
    body: (a: { page: number; ctype: unknown; id: Id }) => [
      ['page', a.page],
      ['type', typeof a.ctype === 'number' || typeof a.ctype === 'string' ? a.ctype : ''],
      ['id', a.id],
    ],
    decode: decodeCommentPage,
  }),
  /** Writes one comment. */
  add: endpoint({ path: '/comment/add', body: (d: CommentDraft) => commentBody(d), decode: accepted, once: true }),
  /** The order whose goods lines are reviewed. */
  orderDetail: endpoint({
    path: '/myorder/detail',
    body: (a: { order_id: Id }) => [['order_id', a.order_id]],
    decode: decodeOrderDetail,
  }),
  /** One review per goods line of an order, sent together. */
  orderComment: endpoint({
    path: '/myorder/commentadd',
    body: (a: { order_id: Id; reviews: readonly LineReview[]; type: ContentKind | null }) => orderCommentBody(a),
    decode: accepted,
    once: true,
  }),
};

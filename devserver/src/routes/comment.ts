/*
 * Serves an item's comment pages, takes new comments, and pages through a user's own comments. A
 * new comment passes every check before it is stored twice: addComment puts it with the item and
 * its result goes to recordOwnComment for the user. The two reading routes draw on those two
 * stores, commentsOf and ownComments. Reading an item's comments needs no session; the other two
 * routes do.
 */
import type { MyCommentPageReply } from '@/account/comment/types';
import type { CommentPage } from '@/booking/comment/types';

import type { ApiArea } from '../context';
import { addComment, commentsOf, picturesOf, starOf } from '../comments';
import { itemExists, itemKindOf } from '../items';
import { ownComments, recordOwnComment } from '../myComments';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';

export const COMMENT_PAGE_SIZE = 10;

/** `/comment`: every item's comments, paged from page 0, and writing one. */
const comment: ApiArea = async (app, ctx) => {
  app.post('/comment/list', async (req) => {
    const kind = itemKindOf(field(req, 'type'));
    if (!kind) return refuse('评论类型错误');
    const page = field(req, 'page').trim();
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    const from = Number(page) * COMMENT_PAGE_SIZE;
    // Page 2 covers positions 20 to 29; a page past the end gives an empty list, not a refusal.
    const list = commentsOf(ctx.store, kind, field(req, 'id')).slice(from, from + COMMENT_PAGE_SIZE);
    return ok<CommentPage>(withOrigin({ list: [...list] }, ctx.originOf(req)));
  });

  app.post('/comment/add', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const kind = itemKindOf(field(req, 'type'));
    if (!kind) return refuse('评论类型错误');
    const id = field(req, 'id').trim();
    if (!itemExists(ctx.store, kind, id)) return refuse('评论对象不存在');
    const content = field(req, 'content');
    if (content === '') return refuse('请输入内容');
    const star = starOf(field(req, 'star'));
    if (star === undefined) return refuse('评分错误');
    const img = picturesOf(ctx.store.current, field(req, 'pic_id'));
    // picturesOf answers with a string when it fails, and that string is the refusal text;
    // otherwise img is stored with the comment.
    if (typeof img === 'string') return refuse(img);
    const added = addComment(ctx.store, user, kind, id, { content, star, img });
    recordOwnComment(ctx.store, user, kind, id, added);
    return ok({});
  });

  // The user's own comments of one kind, newest first, ten a page from page 0.
  app.post('/user/comment', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const kind = itemKindOf(field(req, 'type'));
    if (!kind) return refuse('评论类型错误');
    const page = field(req, 'page').trim();
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    const from = Number(page) * COMMENT_PAGE_SIZE;
    // The kind is filtered before slicing, so pages count comments of that kind alone; it is then
    // dropped from the rows sent.
    const list = ownComments(ctx.store, user)
      .filter((c) => c.kind === kind)
      .slice(from, from + COMMENT_PAGE_SIZE)
      .map(({ kind: _kind, ...row }) => row);
    return ok<MyCommentPageReply>(withOrigin({ list }, ctx.originOf(req)));
  });
};

export default comment;

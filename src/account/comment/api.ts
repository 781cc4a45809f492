import { decodeMyCommentPage } from '@/account/comment/decoders';
import { myCommentBody } from '@/account/comment/myCommentRules';
import type { MyCommentRow } from '@/account/comment/types';
import { byKind, type ContentKind, type KindPageArgs } from '@/account/kinds/kindTabs';
import { isRefusal } from '@/frame/kit/decode';
import { endpoint, type Endpoint } from '@/frame/kit/endpoint';

/** `/user/comment` of one kind: each row keeps the kind it was asked as. */
function listOf(kind: ContentKind): Endpoint<KindPageArgs, MyCommentRow[]> {
  return endpoint({
    path: '/user/comment',
    body: myCommentBody,
    decode: (data: unknown) => {
      const rows = decodeMyCommentPage(data);
      return isRefusal(rows) ? rows : rows.map((comment) => ({ kind, comment }));
    },
  });
}

/** The server call of my comments, by kind. */
export const myCommentApi = {
  list: byKind(listOf),
};

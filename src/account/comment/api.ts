import { decodeMyCommentPage } from '@/account/comment/decoders';
import { myCommentBody } from '@/account/comment/myCommentRules';
import type { MyCommentRow } from '@/account/comment/types';
import type { ContentKind } from '@/account/kinds/kindTabs';
import { isRefusal } from '@/frame/kit/decode';
import { endpoint, type Endpoint } from '@/frame/kit/endpoint';

type ListArgs = { type: ContentKind; page: number };

/** `/user/comment` of one kind: each row keeps the kind it was asked as. */
function listOf(kind: ContentKind): Endpoint<ListArgs, MyCommentRow[]> {
  return endpoint({
    path: '/user/comment',
    body: myCommentBody,
    decode: (data: unknown) => {
      const rows = decodeMyCommentPage(data);
      return isRefusal(rows) ? rows : rows.map((comment) => ({ kind, comment }));
    },
  });
}

const KINDS: readonly ContentKind[] = [1, 2, 3, 4, 5, 6];

/** The server call of my comments, by kind. */
export const myCommentApi = {
  list: Object.fromEntries(KINDS.map((k) => [k, listOf(k)])) as Record<ContentKind, Endpoint<ListArgs, MyCommentRow[]>>,
};

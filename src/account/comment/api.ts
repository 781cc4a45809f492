import { decodeMyCommentPage } from '@/account/comment/decoders';
import { myCommentBody } from '@/account/comment/myCommentRules';
import { endpoint } from '@/frame/kit/endpoint';

/** The server call of my comments. */
export const myCommentApi = {
  list: endpoint({ path: '/user/comment', body: myCommentBody, decode: decodeMyCommentPage }),
};

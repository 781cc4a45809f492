import { decodeLineDetail, decodeLinePage } from '@/booking/line/decoders';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';

/** The tour line screens' server calls. */
export const lineApi = {
  lists: endpoint({ path: '/lines/lists', body: (page: number) => [['page', page]], decode: decodeLinePage }),
  detail: endpoint({ path: '/lines/detail', body: (a: { id: Id }) => [['id', a.id]], decode: decodeLineDetail }),
};

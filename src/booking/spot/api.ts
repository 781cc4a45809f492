import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { decodeSpotDetail, decodeSpotPage } from '@/booking/spot/decoders';

/** The spot screens' server calls; the city goes in the request header. */
export const spotApi = {
  lists: endpoint({ path: '/jingdian/lists', body: (page: number) => [['page', page]], decode: decodeSpotPage }),
  detail: endpoint({ path: '/jingdian/detail', body: (a: { id: Id }) => [['id', a.id]], decode: decodeSpotDetail }),
};

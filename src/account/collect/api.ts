import { collectBody, collectDelBody } from '@/account/collect/collectRules';
import { decodeFavouritePage } from '@/account/collect/decoders';
import { endpoint } from '@/frame/kit/endpoint';

/** The favourites' server calls. */
export const collectApi = {
  /** One page of the favourites of one kind. */
  list: endpoint({ path: '/user/collect', body: collectBody, decode: decodeFavouritePage }),
  /** Removes one favourite. */
  remove: endpoint({ path: '/collect/del', body: collectDelBody, decode: () => null, once: true }),
};

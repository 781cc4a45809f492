import { collectBody, collectDelBody } from '@/account/collect/collectRules';
import { decodeFavouritePage, favouriteRows } from '@/account/collect/decoders';
import type { Favourite } from '@/account/collect/types';
import { byKind, type ContentKind, type KindPageArgs } from '@/account/kinds/kindTabs';
import { accepted, isRefusal } from '@/frame/kit/decode';
import { endpoint, type Endpoint } from '@/frame/kit/endpoint';

/** `/user/collect` read as the cards of one kind: the rows of a reply keep the kind they were asked as. */
function listOf(kind: ContentKind): Endpoint<KindPageArgs, Favourite[]> {
  return endpoint({
    path: '/user/collect',
    body: collectBody,
    decode: (data: unknown) => {
      const rows = decodeFavouritePage(data);
      return isRefusal(rows) ? rows : favouriteRows(kind, rows);
    },
  });
}

/** The favourites' server calls. */
export const collectApi = {
  /** One page of the favourites of one kind, by kind. */
  list: byKind(listOf),
  /** Removes one favourite. */
  remove: endpoint({ path: '/collect/del', body: collectDelBody, decode: accepted, once: true }),
};

import { collectBody, collectDelBody } from '@/account/collect/collectRules';
import { decodeFavouritePage, favouriteRows } from '@/account/collect/decoders';
import type { Favourite } from '@/account/collect/types';
import type { ContentKind } from '@/account/kinds/kindTabs';
import { accepted, isRefusal } from '@/frame/kit/decode';
import { endpoint, type Endpoint } from '@/frame/kit/endpoint';

type ListArgs = { type: ContentKind; page: number };

/** `/user/collect` read as the cards of one kind: the rows of a reply keep the kind they were asked as. */
function listOf(kind: ContentKind): Endpoint<ListArgs, Favourite[]> {
  return endpoint({
    path: '/user/collect',
    body: collectBody,
    decode: (data: unknown) => {
      const rows = decodeFavouritePage(data);
      return isRefusal(rows) ? rows : favouriteRows(kind, rows);
    },
  });
}

const KINDS: readonly ContentKind[] = [1, 2, 3, 4, 5, 6];

/** The favourites' server calls. */
export const collectApi = {
  /** One page of the favourites of one kind, by kind. */
  list: Object.fromEntries(KINDS.map((k) => [k, listOf(k)])) as Record<ContentKind, Endpoint<ListArgs, Favourite[]>>,
  /** Removes one favourite. */
  remove: endpoint({ path: '/collect/del', body: collectDelBody, decode: accepted, once: true }),
};

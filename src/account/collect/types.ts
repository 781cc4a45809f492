import type { ContentKind } from '@/account/kinds/kindTabs';
import type { GoodsSummary, GuideSummary, HotelSummary, LineSummary, SpotSummary } from '@/frame/shared/content';
import type { Id } from '@/frame/sceneParams';

/** One row of `/user/collect`'s `list`: the card record of the asked kind (a ticket row is read for its `id` only). */
export type FavouriteRowReply = Record<string, unknown>;

/** One page of `/user/collect`. */
export type FavouritePageReply = { list: FavouriteRowReply[] };

/** A favourite as the screen draws it: the card of its own kind, which it keeps while another tab loads. */
export type Favourite =
  | { kind: 1; row: HotelSummary }
  | { kind: 2; row: SpotSummary }
  | { kind: 3; row: { id: Id } }
  | { kind: 4; row: GoodsSummary }
  | { kind: 5; row: LineSummary }
  | { kind: 6; row: GuideSummary };

export type FavouriteKind = ContentKind;

import type {
  GoodsSummary,
  GuideSummary,
  HotelSummary,
  LineSummary,
  SpotSummary,
  TicketSummary,
} from '@/frame/shared/content';

/** The content kinds in tab order: 1 hotels … 6 guides. */
export type ContentKind = 1 | 2 | 3 | 4 | 5 | 6;

/** One search result with the kind it was loaded for. */
export type SearchRow =
  | { kind: 1; row: HotelSummary }
  | { kind: 2; row: SpotSummary }
  | { kind: 3; row: TicketSummary }
  | { kind: 4; row: GoodsSummary }
  | { kind: 5; row: LineSummary }
  | { kind: 6; row: GuideSummary };

/** The `data` of a `/faxian/search` reply: rows of the asked kind. */
export type SearchReply = { list?: unknown[] };

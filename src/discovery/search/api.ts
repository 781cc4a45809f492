import type { ContentKind, SearchRow } from '@/discovery/search/types';
import { pageRows, text, type Refusal } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import {
  decodeGoodsSummary,
  decodeGuideSummary,
  decodeHotelSummary,
  decodeLineSummary,
  decodeSpotSummary,
  decodeTicketSummary,
} from '@/frame/shared/content';

export type SearchArgs = { type: ContentKind; page: number; keyword: string };

/** A result's own key: its kind and the id it is opened by (a repeat is told apart by the list). */
export function searchRowKey(item: SearchRow): string {
  const own = item.kind === 3 ? item.row.scenicId : item.kind === 4 ? item.row.goods_id : item.row.id;
  return `${item.kind}-${text(own)}`;
}

/** One kind's rows, each tagged with that kind; entries that are not records are left out. */
export function searchRows(kind: ContentKind, raw: unknown[]): SearchRow[] {
  const out: SearchRow[] = [];
  for (const x of raw) {
    switch (kind) {
      case 1: {
        const row = decodeHotelSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
      case 2: {
        const row = decodeSpotSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
      case 3: {
        const row = decodeTicketSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
      case 4: {
        const row = decodeGoodsSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
      case 5: {
        const row = decodeLineSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
      case 6: {
        const row = decodeGuideSummary(x);
        if (row) out.push({ kind, row });
        break;
      }
    }
  }
  return out;
}

/**
 * One page of results as sent, read by kind once the tab is known; a reply that holds no page
 * is a failed search, not the list's end.
 */
export function decodeSearchPage(data: unknown): unknown[] | Refusal {
  return pageRows(data, (x) => x);
}

export const searchApi = {
  /** One page of one content kind; the keyword goes as typed. */
  search: endpoint({
    path: '/faxian/search',
    body: (a: SearchArgs) => [
      ['type', a.type],
      ['page', a.page],
      ['keyword', a.keyword],
    ],
    decode: decodeSearchPage,
  }),
};

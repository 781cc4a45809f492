import type { Favourite } from '@/account/collect/types';
import type { ContentKind } from '@/account/kinds/kindTabs';
import { id, isRecord, pageRows, type Refusal } from '@/frame/kit/decode';
import {
  decodeGoodsSummary,
  decodeGuideSummary,
  decodeHotelSummary,
  decodeLineSummary,
  decodeSpotSummary,
} from '@/frame/shared/content';

/** One page of favourites as records; the card of each is read by the kind that was asked. */
export function decodeFavouritePage(data: unknown): Record<string, unknown>[] | Refusal {
  return pageRows(data, (x) => (isRecord(x) ? x : null));
}

/** A row read as a card of its kind; null for a row that is no record. */
export function decodeFavourite(kind: ContentKind, v: unknown): Favourite | null {
  if (!isRecord(v)) return null;
  switch (kind) {
    case 1: {
      const row = decodeHotelSummary(v);
      return row && { kind, row };
    }
    case 2: {
      const row = decodeSpotSummary(v);
      return row && { kind, row };
    }
    case 3:
      return { kind, row: { id: id(v.id) } };
    case 4: {
      const row = decodeGoodsSummary(v);
      return row && { kind, row };
    }
    case 5: {
      const row = decodeLineSummary(v);
      return row && { kind, row };
    }
    case 6: {
      const row = decodeGuideSummary(v);
      return row && { kind, row };
    }
  }
}

export function favouriteRows(kind: ContentKind, rows: readonly unknown[]): Favourite[] {
  const out: Favourite[] = [];
  for (const r of rows) {
    const f = decodeFavourite(kind, r);
    if (f) out.push(f);
  }
  return out;
}

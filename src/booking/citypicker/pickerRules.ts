import type { ChosenCity, CitySection } from '@/booking/citypicker/types';
import type { FormFields } from '@/frame/services/request';

/** Heights in design units; the offsets rest on them, so rows are drawn exactly this high. */
export const FIXTITLE_HEIGHT = 70;
export const LIST_ITEM_HEIGHT = 80;
export const SLIST_ITEM_HEIGHT = 40;

/** How many history entries the picker offers (empty names keep their place but are not drawn). */
export const HISTORY_SHOWN = 8;

/** How many keyword results are shown. */
export const SEARCH_SHOWN = 10;

/**
 * Start offset of each section inside the scrolling list, then the list's total height,
 * in design units.
 */
export function calc_listitem_height(sections: readonly CitySection[]): number[] {
  const out = [0];
  let total = 0;
  for (const s of sections) {
    total += (s.data?.length ?? 0) * LIST_ITEM_HEIGHT + FIXTITLE_HEIGHT;
    out.push(total);
  }
  return out;
}

/**
 * The section a touch on the letter index points at, or null when it points at none:
 * the index is not measured yet, the touch lies above it, or there are no sections.
 * Lengths in points; `entryHeight` is the drawn height of one letter.
 */
export function letterAt(
  touchY: number,
  indexTop: number | null,
  entryHeight: number,
  sections: number,
): number | null {
  if (!indexTop || sections <= 0 || touchY < indexTop || entryHeight <= 0) return null;
  const n = Math.floor((touchY - indexTop) / entryHeight);
  return Math.min(n, sections - 1);
}

/**
 * The section whose title is pinned at scroll offset y (points), given the offsets in points.
 * A section qualifies while start − 1 ≤ y < end; the later one wins; none qualifying keeps `current`.
 */
export function pinnedSection(y: number, offsets: readonly number[], current: number): number {
  let found = -1;
  for (let i = 0; i + 1 < offsets.length; i++) {
    if (offsets[i] - 1 <= y && y < offsets[i + 1]) found = i;
  }
  return found === -1 ? current : found;
}

/** The history buttons: the first entries, less those without a name. */
export function historyButtons(history: readonly ChosenCity[] | null | undefined): ChosenCity[] {
  return (history ?? []).slice(0, HISTORY_SHOWN).filter((h) => h != null && h.name !== '' && h.name != null);
}

/** The body asking every city of one kind (1 domestic, 0 international). */
export function cityListBody(is_china: number): FormFields {
  return [['is_china', is_china]];
}

/** The body of a keyword search: the words exactly as typed. */
export function keywordBody(keyword: string): FormFields {
  return [['keyword', keyword]];
}

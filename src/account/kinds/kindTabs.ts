import type { Id, SceneTarget } from '@/frame/sceneParams';

/** The content kinds favourites and comments are filed under: 1 hotel, 2 spot, 3 ticket, 4 goods, 5 tour line, 6 guide. */
export type ContentKind = 1 | 2 | 3 | 4 | 5 | 6;

/** The six kind titles, in tab order; a tab's kind is its position plus 1. */
export const KIND_TITLES = ['酒店', '景点', '门票', '美食', '线路', '攻略'] as const;

/** Lists by kind open on "景点". */
export const OPENING_TAB = 1;

export function kindAt(position: number): ContentKind {
  const k = Math.trunc(position) + 1;
  return (k >= 1 && k <= 6 ? k : 2) as ContentKind;
}

export type DrawnTab = { title: string; position: number };

/** The tabs drawn, in order: a tab whose title is empty is left out, the others keep their positions. */
export function drawnTabs(titles: readonly string[]): DrawnTab[] {
  return titles.map((title, position) => ({ title, position })).filter((t) => t.title !== '');
}

export const KINDS: readonly ContentKind[] = [1, 2, 3, 4, 5, 6];

/** One thing per kind, made by `make` for each of the six (one endpoint per kind, so rows keep their kind). */
export function byKind<T>(make: (kind: ContentKind) => T): Record<ContentKind, T> {
  return Object.fromEntries(KINDS.map((k) => [k, make(k)])) as Record<ContentKind, T>;
}

/** The arguments of one page of a list by kind. */
export type KindPageArgs = { type: ContentKind; page: number };

/** The body of a page of a list by kind, in wire order: the kind, then the page. */
export function kindPageBody(a: KindPageArgs): [string, number][] {
  return [
    ['type', a.type],
    ['page', a.page],
  ];
}

/** The detail scene of an item of this kind, opened with the item's id. */
export function kindDetail(kind: ContentKind, id: Id): SceneTarget {
  switch (kind) {
    case 1:
      return { scene: 'hotel_dtl', params: { id } };
    case 2:
      return { scene: 'jd_dtl', params: { id } };
    case 3:
      return { scene: 'ticket_dtl', params: { id } };
    case 4:
      return { scene: 'food_dtl', params: { id } };
    case 5:
      return { scene: 'line_dtl', params: { id } };
    case 6:
      return { scene: 'gl_dtl', params: { id } };
  }
}

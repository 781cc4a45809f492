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

import type { ContentKind } from '@/account/kinds/kindTabs';
import type { Id, SceneTarget } from '@/frame/sceneParams';

/** My comments' tabs: tickets are never asked for, so their title is empty and the tab not drawn. */
export const MY_COMMENT_TITLES = ['酒店', '景点', '', '美食', '线路', '攻略'] as const;

/** The body of `/user/comment`, in wire order. */
export function myCommentBody(a: { type: ContentKind; page: number }): [string, number][] {
  return [
    ['type', a.type],
    ['page', a.page],
  ];
}

/** Spots and guides show no price. */
export function showsPrice(kind: ContentKind): boolean {
  return kind !== 2 && kind !== 6;
}

/** The star pictures of a rating: its whole part, at most five, none for 0 or less. */
export function ratingStars(star: number): number {
  if (!Number.isFinite(star)) return 0;
  return Math.max(0, Math.min(5, Math.floor(star)));
}

/** The detail of the commented item, by kind; none for tickets. */
export function itemDetail(kind: ContentKind, itemId: Id): SceneTarget | null {
  switch (kind) {
    case 1:
      return { scene: 'hotel_dtl', params: { id: itemId } };
    case 2:
      return { scene: 'jd_dtl', params: { id: itemId } };
    case 4:
      return { scene: 'food_dtl', params: { id: itemId } };
    case 5:
      return { scene: 'line_dtl', params: { id: itemId } };
    case 6:
      return { scene: 'gl_dtl', params: { id: itemId } };
    default:
      return null;
  }
}

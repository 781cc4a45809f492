import { kindDetail, kindPageBody, type ContentKind } from '@/account/kinds/kindTabs';
import type { Id, SceneTarget } from '@/frame/sceneParams';

/** My comments' tabs: tickets are never asked for, so their title is empty and the tab not drawn. */
export const MY_COMMENT_TITLES = ['酒店', '景点', '', '美食', '线路', '攻略'] as const;

/** The body of `/user/comment`, in wire order. */
export const myCommentBody = kindPageBody;

/** Spots and guides show no price. */
export function showsPrice(kind: ContentKind): boolean {
  return kind !== 2 && kind !== 6;
}

/** The star pictures of a rating: its whole part, at most five, none for 0 or less. */
export function ratingStars(star: number): number {
  if (!Number.isFinite(star)) return 0;
  return Math.max(0, Math.min(5, Math.floor(star)));
}

/** The detail of the commented item, by kind; none for tickets, whose tab is never drawn. */
export function itemDetail(kind: ContentKind, itemId: Id): SceneTarget | null {
  return kind === 3 ? null : kindDetail(kind, itemId);
}

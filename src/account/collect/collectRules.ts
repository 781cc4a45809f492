import type { Favourite } from '@/account/collect/types';
import { kindDetail, kindPageBody, type ContentKind } from '@/account/kinds/kindTabs';
import { cappedStars } from '@/frame/shared/content';
import type { Id, SceneTarget } from '@/frame/sceneParams';

/** The ticket tab's card: a placeholder drawn alike for every row. */
export const TICKET_CARD = {
  title: '长隆海洋王国成人票',
  line: '距离中心 1.1公里 ·中山路/码头附近',
  price: '280',
  sold: '已售12245份',
} as const;

/** The body of `/user/collect`, in wire order. */
export const collectBody = kindPageBody;

/** The body of `/collect/del`, in wire order. */
export function collectDelBody(a: { type: ContentKind; id: Id }): [string, Id][] {
  return [
    ['type', a.type],
    ['id', a.id],
  ];
}

/** What a removal sends for a card: goods by their goods id; a ticket card cannot be removed here. */
export function removal(f: Favourite): { type: ContentKind; id: Id } | null {
  switch (f.kind) {
    case 3:
      return null;
    case 4:
      return { type: 4, id: f.row.goods_id };
    default:
      return { type: f.kind, id: f.row.id };
  }
}

/** The detail a card opens: goods by their goods id, every other kind by its id. */
export function detailOf(f: Favourite): SceneTarget {
  return kindDetail(f.kind, f.kind === 4 ? f.row.goods_id : f.row.id);
}

/** A hotel card's star pictures: the whole part of its class, at most five, none without one. */
export const hotelStars = cappedStars;

/** A row's key: its kind and id, so rows of two kinds never share one. */
export function favouriteKey(f: Favourite): string {
  return `${f.kind}:${String(f.kind === 4 ? f.row.goods_id : f.row.id)}`;
}

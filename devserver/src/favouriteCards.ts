import type {
  GoodsSummary,
  GuideSummary,
  HotelSummary,
  LineSummary,
  SpotSummary,
} from '../../src/frame/shared/content';
import { commentsOf } from './comments';
import { favouriteSeed } from './favourites';
import { liveGuide } from './guides';
import type { ItemKind } from './items';
import { loadHotelSeed, type SeedHotel } from './routes/hotel';
import { loadSpotSeed, type SeedSpotDetail } from './routes/jingdian';
import type { Store } from './state';

/** A card as `/user/collect` sends it: the summary of its kind as the server writes it. */
type Wire<T> = { [K in keyof T]: T[K] extends boolean ? number : T[K] extends number | null ? number | string : T[K] };

export type FavouriteCardWire =
  | Wire<HotelSummary>
  | Wire<SpotSummary>
  | { id: string | number }
  | Wire<GoodsSummary>
  | Wire<LineSummary>
  | Wire<GuideSummary>;

let hotels: Map<string, SeedHotel> | undefined;
let spots: Map<string, SeedSpotDetail> | undefined;

function hotelById(id: string): SeedHotel | undefined {
  hotels ??= new Map(loadHotelSeed().hotels.map((h) => [String(h.hotelId), h]));
  return hotels.get(id);
}

function spotById(id: string): SeedSpotDetail | undefined {
  spots ??= new Map(loadSpotSeed().spots.map((s) => [String(s.id), s]));
  return spots.get(id);
}

/**
 * The card of one favourite, or undefined when its item has gone (a deleted guide) or is none
 * this server knows: such a favourite is left out of the list.
 */
export function favouriteCard(store: Store, kind: ItemKind, id: string): FavouriteCardWire | undefined {
  switch (kind) {
    case 1: {
      const h = hotelById(id);
      if (!h) return undefined;
      return {
        id: h.hotelId,
        cover_path: h.picture,
        has_vr: h.vr_page ? 1 : 0,
        title: h.chineseName,
        star: h.star,
        starName: h.starName,
        label: h.label,
        content: h.address,
        price: String(h.price),
      };
    }
    case 2: {
      const s = spotById(id);
      if (!s) return undefined;
      return {
        id: s.id,
        cover_path: s.cover_path,
        has_vr: s.vr_page ? 1 : 0,
        title: s.title,
        content: s.summary,
        tiyan_num: String(s.tiyan_num),
        comment_num: String(commentsOf(store, 2, s.id).length),
      };
    }
    case 3:
      return { id: /^\d+$/.test(id) ? Number(id) : id };
    case 4:
      return favouriteSeed().goods.find((g) => String(g.goods_id) === id) as Wire<GoodsSummary> | undefined;
    case 5:
      return favouriteSeed().lines.find((l) => String(l.id) === id) as Wire<LineSummary> | undefined;
    case 6: {
      const g = liveGuide(store.current, id);
      if (!g) return undefined;
      const author = store.current.users.get(g.uid);
      return {
        id: g.id,
        cover_path: g.cover_path,
        title: g.title,
        poster_uid: g.uid,
        poster_photo: author?.profile.photo_path ?? '',
        poster_name: author?.profile.username || '椰风方舟用户',
        city: g.city,
        view_num: String(g.view_num),
      };
    }
  }
}

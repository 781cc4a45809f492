/*
 * Builds the card that stands for one favourite in the user's list, picking the data source by
 * item kind. Hotels, spots, goods and lines come from seed data loaded on first use and kept in
 * module-level maps keyed by the id as text, so these outlive a state reset. Guides, their authors
 * and the comment counts are read from the store on each call, so they follow the live state.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  GoodsSummary,
  GuideSummary,
  HotelSummary,
  LineSummary,
  SpotSummary,
} from '../../src/frame/shared/content';
import { commentsOf } from './comments';
import { liveGuide } from './guides';
import type { ItemKind } from './items';
import { loadHotelSeed, type SeedHotel } from './routes/hotel';
import { loadSpotSeed, type SeedSpotDetail } from './routes/jingdian';
import { SEED_DIR, type Store } from './state';

/** A card as `/user/collect` sends it: the summary of its kind as the server writes it. */
type Wire<T> = { [K in keyof T]: T[K] extends boolean ? number : T[K] extends number | null ? number | string : T[K] };

/**
 * The bare `{ id }` member is the card of kind 3, which carries no title or picture.
 */
export type FavouriteCardWire =
  | Wire<HotelSummary>
  | Wire<SpotSummary>
  | { id: string | number }
  | Wire<GoodsSummary>
  | Wire<LineSummary>
  | Wire<GuideSummary>;

type SeedRecord = Record<string, unknown>;

/** The mall's goods and the tour lines, read from their areas' seed files as those areas serve them. */
function seedList(file: string, key: string, idKey: string): Map<string, SeedRecord> {
  // The cast checks nothing at run time. A file without the key gives an empty map, while a
  // missing file or broken JSON throws.
  const all = JSON.parse(readFileSync(path.join(SEED_DIR, file), 'utf8')) as Record<string, SeedRecord[]>;
  return new Map((all[key] ?? []).map((r) => [String(r[idKey]), r]));
}

/**
 * Filled by `??=` on the first card of its kind; if the load throws, the variable stays undefined
 * and the next call tries again.
 */
let goods: Map<string, SeedRecord> | undefined;
let lines: Map<string, SeedRecord> | undefined;
let hotels: Map<string, SeedHotel> | undefined;
let spots: Map<string, SeedSpotDetail> | undefined;

function hotelById(id: string): SeedHotel | undefined {
  // Keys are made text because favourites hold their ids as text, and a Map would not match 12
  // with "12".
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
      // The card takes its id from the seed record, so it keeps the seed's own type rather than
      // the text passed in.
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
      // No lookup happens here, so this kind is not dropped from the list: "12" goes out as the
      // number 12, "a12" stays text.
      return { id: /^\d+$/.test(id) ? Number(id) : id };
    case 4: {
      goods ??= seedList('mall.json', 'goods', 'goods_id');
      const g = goods.get(id);
      if (!g) return undefined;
      // Seed records are untyped, so absent text fields become '' here instead of the word
      // "undefined".
      return {
        goods_id: g.goods_id as number,
        goods_name: String(g.goods_name ?? ''),
        goods_pic: String(g.goods_pic ?? ''),
        label: (g.label as string[]) ?? [],
        sale_num: String(g.sale_num ?? ''),
        goods_price: String(g.goods_price ?? ''),
        suipian: String(g.suipian ?? ''),
      };
    }
    case 5: {
      lines ??= seedList('lines.json', 'lines', 'id');
      const l = lines.get(id);
      if (!l) return undefined;
      return {
        id: l.id as number,
        cover_path: String(l.cover_path ?? ''),
        fromcity: String(l.fromcity ?? ''),
        title: String(l.title ?? ''),
        label: (l.label as string[]) ?? [],
        price: String(l.price ?? ''),
        comment_num: String(commentsOf(store, 5, id).length),
      };
    }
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

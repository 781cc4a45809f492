import { id, isRecord, isSet, list, text, texts } from '@/frame/kit/decode';
import type { Id } from '@/frame/sceneParams';

/**
 * The six content summaries the server sends to search, the discovery page and the list
 * screens. Any field may be missing; texts and numbers are kept as shown.
 */

export type HotelSummary = {
  id: Id;
  cover_path: string;
  has_vr: boolean;
  title: string;
  /** The class as a number; null when missing or not a number. */
  star: number | null;
  starName: string;
  label: string[];
  content: string;
  price: string;
  /** The price was missing, empty or the number 0: the card shows "暂无房间" in its place. */
  noRoom: boolean;
};

export type SpotSummary = {
  id: Id;
  cover_path: string;
  has_vr: boolean;
  title: string;
  content: string;
  tiyan_num: string;
  comment_num: string;
};

export type TicketSummary = {
  scenicId: Id;
  scenicName: string;
  newPicUrl: string;
  address: string;
  salePrice: string;
};

export type GoodsSummary = {
  goods_id: Id;
  goods_name: string;
  goods_pic: string;
  label: string[];
  sale_num: string;
  goods_price: string;
  suipian: string;
};

export type LineSummary = {
  id: Id;
  cover_path: string;
  fromcity: string;
  title: string;
  label: string[];
  price: string;
  comment_num: string;
};

export type GuideSummary = {
  id: Id;
  cover_path: string;
  title: string;
  poster_uid: Id;
  poster_photo: string;
  poster_name: string;
  city: string;
  view_num: string;
};

/** A number or numeric text as a number; anything else null. */
function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function decodeHotelSummary(v: unknown): HotelSummary | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    has_vr: isSet(v.has_vr),
    title: text(v.title),
    star: numberOrNull(v.star),
    starName: text(v.starName),
    label: texts(v.label),
    content: text(v.content),
    price: text(v.price),
    noRoom: noRoomPrice(v.price),
  };
}

export function decodeSpotSummary(v: unknown): SpotSummary | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    has_vr: isSet(v.has_vr),
    title: text(v.title),
    content: text(v.content),
    tiyan_num: text(v.tiyan_num),
    comment_num: text(v.comment_num),
  };
}

export function decodeTicketSummary(v: unknown): TicketSummary | null {
  if (!isRecord(v)) return null;
  return {
    scenicId: id(v.scenicId),
    scenicName: text(v.scenicName),
    newPicUrl: text(v.newPicUrl),
    address: text(v.address),
    salePrice: text(v.salePrice),
  };
}

export function decodeGoodsSummary(v: unknown): GoodsSummary | null {
  if (!isRecord(v)) return null;
  return {
    goods_id: id(v.goods_id),
    goods_name: text(v.goods_name),
    goods_pic: text(v.goods_pic),
    label: texts(v.label),
    sale_num: text(v.sale_num),
    goods_price: text(v.goods_price),
    suipian: text(v.suipian),
  };
}

export function decodeLineSummary(v: unknown): LineSummary | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    fromcity: text(v.fromcity),
    title: text(v.title),
    label: texts(v.label),
    price: text(v.price),
    comment_num: text(v.comment_num),
  };
}

export function decodeGuideSummary(v: unknown): GuideSummary | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    title: text(v.title),
    poster_uid: id(v.poster_uid),
    poster_photo: text(v.poster_photo),
    poster_name: text(v.poster_name),
    city: text(v.city),
    view_num: text(v.view_num),
  };
}

/** Reads a list of one kind; entries that are not records are left out. */
export function summaries<T>(v: unknown, decode: (x: unknown) => T | null): T[] {
  return list(v, decode);
}

/** Star icons of a standard hotel card: the whole part of a class up to 5; null shows the class name. */
export function cardStars(star: number | null): number | null {
  if (star === null || star > 5) return null;
  return Math.max(0, Math.floor(star));
}

/** Star icons of a discovery hotel card: the whole part, at most five, none for no class. */
export function cappedStars(star: number | null): number {
  if (star === null) return 0;
  return Math.max(0, Math.min(5, Math.floor(star)));
}

/**
 * A price as sent that shows "暂无房间": missing, empty or the number 0. Texts such as "0" or
 * "0.00" are prices the server chose to write, and show as they are.
 */
export function noRoomPrice(price: unknown): boolean {
  if (typeof price === 'number') return price === 0 || !Number.isFinite(price);
  return text(price).trim() === '';
}

export type TagTone = 'blue' | 'green' | 'orange';
const TONES: readonly TagTone[] = ['blue', 'green', 'orange'];

/** Tags take blue, green and orange in turn. */
export function tagTone(index: number): TagTone {
  return TONES[index % TONES.length];
}

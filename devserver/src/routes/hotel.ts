/*
 * Serves hotels from one JSON seed: a filtered and sorted list, a detail, the rooms with their
 * rate plans, and the price of a single plan. Prices for a stay come from pricePlan, which the
 * room list, the price route and the order builder share, so they agree for the same dates. planId
 * and findPlan are a pair: one writes the id that the app receives, the other finds the plan from
 * it. stayNights and the order builder return a refusal text in place of a result, so a caller
 * tests for a string first.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  HotelDetailReply,
  HotelListEntryReply,
  HotelListReply,
  HotelPriceReply,
  HotelRatePlanReply,
  HotelRoomListReply,
} from '../../../src/booking/hotel/types';
import type { ApiArea } from '../context';
import { registerOrderType } from '../orders';
import { withOrigin } from '../origin';
import { vrPageUrl } from '../pages/vr';
import { field, ok, refuse } from '../reply';
import { SEED_DIR } from '../state';

/** One city of the hotel destinations, as `/common/city_list` lists it. */
export type HotelCity = {
  city_code: string;
  city_name: string;
  is_china: 0 | 1;
  flight_name: string;
  nation: string;
};

type Place = { name: string; code: string; longitude: number; latitude: number };
type AreaCategory = { poiName: string; poiKey: string; filter: Place[] };
type Choice = { name: string; code: string };
type FilterGroup = { filterId: 'brand' | 'feature' | 'facility'; filterName: string; pros: Choice[] };

type SeedPlan = {
  name: string;
  bedType: string;
  /** Price of this plan against its room's price. */
  factor: number;
  bedInfo: string;
  networkInfo: string;
  mealInfo: string;
  cancel: { desc: string; type: number };
  promotionRules: { desc: string }[];
};

/**
 * The room's factor scales the hotel's price, and each plan's own factor is applied on top of it.
 */
type RoomType = { name: string; area: string; factor: number; pictures: { path: string }[]; plans: SeedPlan[] };

export type SeedHotel = {
  hotelId: number;
  cityCode: string;
  chineseName: string;
  star: number;
  starName: string;
  brand: string;
  features: string[];
  /**
   * The facility filter compares these codes; the facilities list further down only goes out with
   * the detail.
   */
  facilityCodes: string[];
  poiKey: string;
  poiCode: string;
  /** Lowest price of one night, in yuan. */
  price: number;
  satisfaction: number;
  /** Name of the sample VR page; empty for a hotel without one. */
  vr_page: string;
  label: string[];
  address: string;
  picture: string;
  pictures: { path: string }[];
  instruction: string;
  facilities: { typeCode: number; typeName: string; name: string }[];
  comment: Record<string, unknown>[];
  comment_num: number;
  /**
   * Keys into roomTypes. A key's position becomes part of its plan ids, so reordering the rooms
   * changes the ids.
   */
  rooms: string[];
};

export type HotelSeed = {
  cities: HotelCity[];
  /**
   * Keyed by city code; a city without an entry gets an empty area filter.
   */
  areas: Record<string, AreaCategory[]>;
  groups: FilterGroup[];
  roomTypes: Record<string, RoomType>;
  /** From this many nights on, each night costs `percent` of its price. */
  longStay: { nights: number; percent: number };
  hotels: SeedHotel[];
};

export const PAGE_SIZE = 10;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/**
 * Throws on a repeated hotel id, since the later hotel would hide the earlier one in the byId map,
 * and on a room key without a room type, since pricePlan and findPlan read the room type without a
 * check of their own.
 */
export function loadHotelSeed(dir: string = SEED_DIR): HotelSeed {
  const seed = JSON.parse(readFileSync(path.join(dir, 'hotels.json'), 'utf8')) as HotelSeed;
  const ids = new Set<number>();
  for (const h of seed.hotels) {
    if (ids.has(h.hotelId)) throw new Error(`seed: hotel id ${h.hotelId} used twice`);
    ids.add(h.hotelId);
    for (const r of h.rooms)
      if (!seed.roomTypes[r]) throw new Error(`seed: hotel ${h.hotelId} has unknown room "${r}"`);
  }
  return seed;
}

/** A day as a UTC day number, or null when the text is no calendar date. */
function dayNumber(text: string): number | null {
  const m = DAY.exec(text);
  if (!m) return null;
  // Date.UTC rolls an impossible day over instead of failing: 30 February lands in March. Reading
  // the month and year back exposes that, so such a text gives null.
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(t);
  if (back.getUTCFullYear() !== Number(m[1]) || back.getUTCMonth() !== Number(m[2]) - 1) return null;
  return t / DAY_MS;
}

/** Nights of a stay, or a refusal text. */
export function stayNights(checkIn: string, checkOut: string): number | string {
  const a = dayNumber(checkIn);
  const b = dayNumber(checkOut);
  if (a === null || b === null) return '日期格式错误';
  // Leaving on the day of arrival would be 0 nights and is refused here; a stay of exactly 30
  // nights still passes the next check.
  if (b <= a) return '离店日期须晚于入住日期';
  if (b - a > 30) return '最多连住30晚';
  return b - a;
}

/** Fen to yuan with at most two decimals, as a number. */
const yuan = (fen: number) => fen / 100;

/** One rate plan priced for a stay: nightly price in fen rounded, total = nights × nightly. */
export function pricePlan(
  seed: HotelSeed,
  hotel: SeedHotel,
  roomKey: string,
  planIndex: number,
  nights: number,
): HotelRatePlanReply & { id: string; name: string; averagePrice: number; totalPrice: number } {
  const room = seed.roomTypes[roomKey];
  const plan = room.plans[planIndex];
  // Worked in fen and rounded per night, before the nights are multiplied. A 300 yuan hotel with a
  // room factor of 1.2 and a plan factor of 1.1 gives 39600 fen a night.
  let nightly = Math.round(hotel.price * 100 * room.factor * plan.factor);
  // The discount covers the whole stay, not just the nights beyond the limit. With a limit of 3
  // nights and 90 percent, 39600 becomes 35640 fen, and 3 nights total 106920 fen, sent as 1069.2
  // yuan.
  if (nights >= seed.longStay.nights) nightly = Math.round((nightly * seed.longStay.percent) / 100);
  const roomIndex = hotel.rooms.indexOf(roomKey);
  return {
    id: planId(hotel.hotelId, roomIndex, planIndex),
    name: plan.name,
    bedType: plan.bedType,
    averagePrice: yuan(nightly),
    totalPrice: yuan(nightly * nights),
    img: room.pictures.map((p) => p.path),
    bedInfo: plan.bedInfo,
    networkInfo: plan.networkInfo,
    mealInfo: plan.mealInfo,
    cancel: { ...plan.cancel },
    promotionRules: plan.promotionRules.map((r) => ({ ...r })),
  };
}

/**
 * Positions count from 1 in the id: the second plan of the first room of hotel 12 is "12-1-2".
 * findPlan depends on this exact form.
 */
export function planId(hotelId: number, roomIndex: number, planIndex: number): string {
  return `${hotelId}-${roomIndex + 1}-${planIndex + 1}`;
}

/**
 * Builds the id of each plan of the hotel and compares it instead of taking the text apart, so a
 * malformed id, or one of another hotel, just ends in null.
 */
function findPlan(seed: HotelSeed, hotel: SeedHotel, id: string): { roomKey: string; planIndex: number } | null {
  for (const [ri, roomKey] of hotel.rooms.entries()) {
    const plans = seed.roomTypes[roomKey].plans;
    for (let pi = 0; pi < plans.length; pi++)
      if (planId(hotel.hotelId, ri, pi) === id) return { roomKey, planIndex: pi };
  }
  return null;
}

/**
 * The values come straight from the request's JSON, so they stay unknown until passes turns them
 * into text.
 */
type ListFilter = {
  poiKey?: unknown;
  poiCode?: unknown;
  star?: unknown;
  price?: unknown;
  brand?: unknown;
  feature?: unknown;
  facility?: unknown;
};

/**
 * A value that is not an array becomes an empty list, so a wrongly typed filter does not throw.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);

/** Whether a hotel passes the list's filter; a key that is not sent does not narrow. */
export function passes(hotel: SeedHotel, f: ListFilter): boolean {
  if (f.poiKey !== undefined && String(f.poiKey) !== hotel.poiKey) return false;
  if (f.poiCode !== undefined && String(f.poiCode) !== hotel.poiCode) return false;
  // One match is enough for star, brand and feature, so an empty list sent for one of them lets no
  // hotel through.
  if (f.star !== undefined && !texts(f.star).includes(String(hotel.star))) return false;
  if (f.price !== undefined) {
    // Each range is text such as "200-500", with both ends included, and one fitting range is
    // enough. A part that is not a number makes its range match nothing.
    const ranges = texts(f.price).map((r) => r.split('-').map(Number));
    const inside = ranges.some(
      ([lo, hi]) => Number.isFinite(lo) && Number.isFinite(hi) && hotel.price >= lo && hotel.price <= hi,
    );
    if (!inside) return false;
  }
  if (f.brand !== undefined && !texts(f.brand).includes(hotel.brand)) return false;
  if (f.feature !== undefined && !texts(f.feature).some((c) => hotel.features.includes(c))) return false;
  // Unlike feature, a hotel needs all the facilities asked for; an empty list therefore narrows
  // nothing.
  if (f.facility !== undefined && !texts(f.facility).every((c) => hotel.facilityCodes.includes(c))) return false;
  return true;
}

/**
 * The keys are the sortKey values a request may send. recommend calls all hotels equal, which
 * leaves them in seed order.
 */
const SORTS: Record<string, (a: SeedHotel, b: SeedHotel) => number> = {
  recommend: () => 0,
  satisfaction: (a, b) => b.satisfaction - a.satisfaction,
  'price-asc': (a, b) => a.price - b.price,
  'price-desc': (a, b) => b.price - a.price,
};

function listEntry(h: SeedHotel): HotelListEntryReply {
  return {
    hotelId: h.hotelId,
    picture: h.picture,
    has_vr: h.vr_page ? 1 : 0,
    chineseName: h.chineseName,
    star: h.star,
    starName: h.starName,
    label: h.label,
    address: h.address,
    price: h.price,
  };
}

/** `/hotel`: the hotel list with its filters, the detail, its rate plans and their prices. */
const hotel: ApiArea = async (app, ctx) => {
  const seed = loadHotelSeed();
  // Keyed by text, because the ids in requests arrive as text.
  const byId = new Map(seed.hotels.map((h) => [String(h.hotelId), h]));

  // A hotel order: priced here again for its stay, so a stale or edited price from the app is refused.
  registerOrderType(4, (req) => {
    const h = byId.get(field(req, 'hotelId').trim());
    if (!h) return '酒店不存在或已下架';
    const checkin = field(req, 'checkin');
    const checkout = field(req, 'checkout');
    // From here a string means refusal; the same convention holds for what this builder returns.
    const nights = stayNights(checkin, checkout);
    if (typeof nights === 'string') return nights;
    const found = findPlan(seed, h, field(req, 'ratePlanId').trim());
    if (!found) return '该房型已售完';
    const people = field(req, 'people');
    const mobile = field(req, 'mobile');
    if (people === '' || mobile === '') return '请完善入住信息';
    const plan = pricePlan(seed, h, found.roomKey, found.planIndex, nights);
    const price_fen = Math.round(plan.totalPrice * 100);
    // Compared in whole fen, since yuan values such as 1069.2 are not exact in binary. A price
    // that is not a number becomes NaN, which equals nothing, and is refused as well.
    if (Math.round(Number(field(req, 'price')) * 100) !== price_fen) return '房价已变动，请重新选择日期';
    return {
      title: plan.name,
      price_fen,
      detail: {
        hotelId: h.hotelId,
        hotel_name: h.chineseName,
        ratePlanId: plan.id,
        checkin,
        checkout,
        nights,
        people,
        mobile,
        hotel_info: field(req, 'hotel_info'),
        image: field(req, 'image'),
        is_refund: field(req, 'is_refund'),
      },
    };
  });

  app.post('/hotel/new_lists', async (req) => {
    const page = Number(field(req, 'page') || '0');
    if (!Number.isInteger(page) || page < 0) return refuse('页码错误');
    let filter: ListFilter;
    try {
      const parsed: unknown = JSON.parse(field(req, 'filter') || '{}');
      // null and arrays are valid JSON but carry no filter keys, so they are refused like broken
      // JSON.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return refuse('筛选条件错误');
      filter = parsed as ListFilter;
    } catch {
      return refuse('筛选条件错误');
    }
    const sortKey = field(req, 'sortKey') || 'recommend';
    const sort = SORTS[sortKey];
    if (!sort) return refuse('排序方式错误');
    const cityCode = field(req, 'cityCode').trim().toUpperCase();
    const cityName = field(req, 'cityName').trim();
    // The code wins; the name is tried only when no city has that code.
    const city = seed.cities.find((c) => c.city_code === cityCode) ?? seed.cities.find((c) => c.city_name === cityName);
    const anyCity = cityCode === '' && cityName === '';
    // A city that is not in the seed is answered with an empty list and the general filter groups,
    // not with a refusal.
    if (!anyCity && !city) return ok<HotelListReply>({ data: { filter: groupsFor(''), hotelList: [] } });

    // The position before sorting breaks ties, so hotels with equal keys keep their seed order and
    // pages don't overlap between requests.
    const matching = seed.hotels
      .filter((h) => (anyCity || h.cityCode === city?.city_code) && passes(h, filter))
      .map((h, i) => ({ h, i }))
      .sort((a, b) => sort(a.h, b.h) || a.i - b.i)
      .map((e) => e.h);
    const rows = matching.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return ok<HotelListReply>({
      data: withOrigin({ filter: groupsFor(city?.city_code ?? ''), hotelList: rows.map(listEntry) }, ctx.originOf(req)),
    });
  });

  // Puts the city's areas ahead of the groups that are the same for all cities. The spread builds
  // a new array, which leaves seed.groups unchanged.
  function groupsFor(cityCode: string) {
    return [{ filterId: 'area', filterName: '位置区域', pros: seed.areas[cityCode] ?? [] }, ...seed.groups];
  }

  app.post('/hotel/detail', async (req) => {
    const h = byId.get(field(req, 'hotelId').trim());
    if (!h) return refuse('酒店不存在或已下架');
    const origin = ctx.originOf(req);
    return ok(
      withOrigin<HotelDetailReply>(
        {
          chineseName: h.chineseName,
          star: h.star,
          starName: h.starName,
          address: h.address,
          instruction: h.instruction,
          has_vr: h.vr_page ? 1 : 0,
          vr_url: h.vr_page ? vrPageUrl(origin, h.vr_page) : '',
          pictures: h.pictures,
          facilities: h.facilities,
          comment: h.comment,
          comment_num: h.comment_num,
          is_collect: 0,
        },
        origin,
      ),
    );
  });

  app.post('/hotel/roomlist', async (req) => {
    const h = byId.get(field(req, 'hotelId').trim());
    if (!h) return refuse('酒店不存在或已下架');
    // This route spells the dates checkIn and checkOut, while the price route and the order
    // builder read checkin and checkout.
    const nights = stayNights(field(req, 'checkIn'), field(req, 'checkOut'));
    if (typeof nights === 'string') return refuse(nights);
    // Each plan is priced by its position in the room type, the same position that planId writes
    // into its id.
    const list = h.rooms.map((roomKey) => {
      const room = seed.roomTypes[roomKey];
      return {
        pictures: room.pictures,
        area: room.area,
        ratePlanInfo: room.plans.map((_, pi) => pricePlan(seed, h, roomKey, pi, nights)),
      };
    });
    return ok(withOrigin<HotelRoomListReply>({ list }, ctx.originOf(req)));
  });

  app.post('/hotel/hotel_price', async (req) => {
    const h = byId.get(field(req, 'hotelId').trim());
    if (!h) return refuse('酒店不存在或已下架');
    const nights = stayNights(field(req, 'checkin'), field(req, 'checkout'));
    if (typeof nights === 'string') return refuse(nights);
    // roomId carries a rate plan id as made by planId, not the key of a room type.
    const found = findPlan(seed, h, field(req, 'roomId').trim());
    if (!found) return refuse('该房型已售完');
    return ok(
      withOrigin<HotelPriceReply>(
        { list: pricePlan(seed, h, found.roomKey, found.planIndex, nights) },
        ctx.originOf(req),
      ),
    );
  });
};

export default hotel;

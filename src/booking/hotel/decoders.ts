import { nightsOf } from '@/booking/hotel/stayRules';
import type {
  AreaCategory,
  FilterChoice,
  HotelDetail,
  HotelFacility,
  HotelListEntry,
  HotelListPage,
  HotelRatePlan,
  HotelRoom,
  ListFilterGroup,
  Money,
  PicturePath,
  StayDates,
} from '@/booking/hotel/types';
import {
  garbledRecords,
  id,
  isRecord,
  isSet,
  list,
  payload,
  record,
  records,
  refuse,
  text,
  texts,
  type Refusal,
} from '@/frame/kit/decode';

/** A price as given (text or number), or the empty text. */
export function money(v: unknown): Money {
  return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
}

/** A rate plan from a reply or a scene parameter; a missing or broken one is the empty plan. */
export function decodeRatePlan(v: unknown): HotelRatePlan {
  const r = record(v);
  const cancel = isRecord(r.cancel) ? { desc: text(r.cancel.desc), type: money(r.cancel.type) } : null;
  return {
    id: id(r.id),
    name: text(r.name),
    bedType: text(r.bedType),
    averagePrice: money(r.averagePrice),
    totalPrice: money(r.totalPrice),
    img: texts(r.img),
    bedInfo: text(r.bedInfo),
    networkInfo: text(r.networkInfo),
    mealInfo: text(r.mealInfo),
    cancel,
    promotionRules: list(r.promotionRules, (p) => (isRecord(p) ? { desc: text(p.desc) } : null)),
    is_room_open: r.is_room_open === true,
  };
}

/** Stay dates handed over as a parameter; the night count is worked out again when missing. */
export function decodeStayDates(v: unknown): StayDates {
  const r = record(v);
  const start_time = text(r.start_time);
  const end_time = text(r.end_time);
  const total = Number(r.total_day);
  return {
    start_time,
    end_time,
    total_day: Number.isFinite(total) && total > 0 ? total : nightsOf(start_time, end_time),
  };
}

/** Pictures with a usable address, in reply order. */
export function decodePictures(v: unknown): PicturePath[] {
  return list(v, (p) => (isRecord(p) && typeof p.path === 'string' ? { path: p.path } : null));
}

/** One row of the hotel list; a row that is not a record is left out. */
export function decodeListEntry(v: unknown): HotelListEntry | null {
  if (!isRecord(v)) return null;
  return {
    hotelId: id(v.hotelId),
    picture: text(v.picture),
    has_vr: isSet(v.has_vr),
    chineseName: text(v.chineseName),
    star: money(v.star),
    starName: text(v.starName),
    label: texts(v.label),
    address: text(v.address),
    price: text(v.price),
  };
}

/**
 * One page of the hotel list. Its payload sits one level down (`data.data`); a reply without
 * it, or with its hotels garbled, holds no page: a failed load, so the rows and the filters
 * stay as they are and the list offers its retry.
 */
export function decodeHotelListPage(data: unknown): HotelListPage | Refusal {
  const inner = payload(record(data).data);
  if (!inner || garbledRecords(inner.hotelList)) return refuse();
  return { filter: list(inner.filter, decodeFilterGroup), hotelList: list(inner.hotelList, decodeListEntry) };
}

/** A location category and its places; a place without a record is left out. */
function decodeAreaCategory(v: unknown): AreaCategory | null {
  if (!isRecord(v)) return null;
  return {
    poiName: text(v.poiName),
    poiKey: id(v.poiKey),
    filter: list(v.filter, (p) =>
      isRecord(p)
        ? { name: text(p.name), code: id(p.code), longitude: money(p.longitude), latitude: money(p.latitude) }
        : null,
    ),
  };
}

function decodeFilterChoice(v: unknown): FilterChoice | null {
  return isRecord(v) ? { name: text(v.name), code: id(v.code) } : null;
}

/** A filter group of a list page: the "area" group's entries are location categories, any other's choices. */
export function decodeFilterGroup(v: unknown): ListFilterGroup | null {
  if (!isRecord(v)) return null;
  const filterId = text(v.filterId);
  const area = filterId === 'area';
  return {
    filterId,
    filterName: text(v.filterName),
    areas: area ? list(v.pros, decodeAreaCategory) : [],
    choices: area ? [] : list(v.pros, decodeFilterChoice),
  };
}

/** A whole number (or a text of one), or null. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

function decodeFacility(v: unknown): HotelFacility | null {
  return isRecord(v) ? { typeCode: wholeNumber(v.typeCode), typeName: text(v.typeName), name: text(v.name) } : null;
}

/** The hotel detail; a reply without one is the empty detail. */
export function decodeHotelDetail(data: unknown): HotelDetail {
  const r = record(data);
  return {
    chineseName: text(r.chineseName),
    star: money(r.star),
    starName: text(r.starName),
    address: text(r.address),
    instruction: text(r.instruction),
    has_vr: isSet(r.has_vr),
    vr_url: text(r.vr_url),
    pictures: decodePictures(r.pictures),
    facilities: list(r.facilities, decodeFacility),
    comment: records(r.comment),
    comment_num: text(r.comment_num),
    is_collect: isSet(r.is_collect),
  };
}

/** The rooms of a hotel with their rate plans for the stay asked. */
export function decodeRoomList(data: unknown): HotelRoom[] {
  return list(record(data).list, (room) =>
    isRecord(room)
      ? {
          pictures: decodePictures(room.pictures),
          area: text(room.area),
          ratePlanInfo: list(room.ratePlanInfo, (p) => (isRecord(p) ? decodeRatePlan(p) : null)),
        }
      : null,
  );
}

/** The plan priced for new dates, or `null` when the reply holds no plan (nothing changes). */
export function decodePricedPlan(data: unknown): HotelRatePlan | null {
  const plan = record(data).list;
  return isRecord(plan) ? decodeRatePlan(plan) : null;
}

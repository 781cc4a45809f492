import { asSent, id, isRecord, list, payload, garbledRecords, refuse, text, type Refusal } from '@/frame/kit/decode';
import type { Region, ShippingAddressDetail } from '@/account/address/types';

/** The flag as the server wrote it: a boolean, a number or a text; anything else the empty text. */
function rawFlag(v: unknown): boolean | number | string {
  return typeof v === 'boolean' ? v : asSent(v);
}

/** `/user/addressdetail`: a reply that is no record is a refused load. */
export function decodeAddressDetail(data: unknown): ShippingAddressDetail | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  return {
    name: text(d.name),
    mobile: text(d.mobile),
    address_detail: text(d.address_detail),
    is_default: rawFlag(d.is_default),
    ssq_str: text(d.ssq_str),
    province_id: id(d.province_id),
    city_id: id(d.city_id),
    county_id: id(d.county_id),
  };
}

function decodeRegion(v: unknown): Region | null {
  if (!isRecord(v)) return null;
  const rid = id(v.id);
  return rid === '' ? null : { id: rid, value: text(v.value) };
}

/** One level of regions; a missing list is an empty level, a garbled one a failed request. */
export function decodeRegions(data: unknown): Region[] | Refusal {
  const d = payload(data);
  if (!d || garbledRecords(d.list)) return refuse();
  return list(d.list, decodeRegion);
}

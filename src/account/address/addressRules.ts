import { isSet } from '@/frame/kit/decode';
import type { Id } from '@/frame/sceneParams';
import type { FormFields } from '@/frame/services/request';
import type { RegionIds } from '@/account/address/types';

/**
 * The address being edited, or null for add mode: an id neither empty nor 0. The "添加新地址"
 * buttons hand over a press event as the parameter record, which is add mode.
 */
export function editId(params: unknown): Id | null {
  if (params === null || typeof params !== 'object') return null;
  const v = (params as { id?: unknown }).id;
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? v : null;
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' ? v : null;
  return null;
}

export type AddressForm = {
  lxr: string;
  mobile: string;
  ssq_str: string;
  address_detail: string;
  ssq_id: RegionIds;
  /** The toggle as pressed, or the detail's own value while an edit has not touched it. */
  is_default: boolean | number | string;
};

/** Every one of the four values is needed; blanks and a phone number of any form pass. */
export function isComplete(f: Pick<AddressForm, 'lxr' | 'mobile' | 'ssq_str' | 'address_detail'>): boolean {
  return f.lxr !== '' && f.mobile !== '' && f.ssq_str !== '' && f.address_detail !== '';
}

/** Whether the toggle shows ticked: the "set" rule, as the address list reads the same flag. */
export function isDefaultShown(v: boolean | number | string): boolean {
  return isSet(v);
}

/**
 * `/user/addressedit` in wire order: `id` first in edit mode only; `is_default` as the word true or
 * false once pressed, else the detail's value written as text.
 */
export function addressEditBody(id: Id | null, f: AddressForm): FormFields {
  const fields: [string, string | number][] = [];
  if (id !== null) fields.push(['id', id]);
  fields.push(
    ['name', f.lxr],
    ['mobile', f.mobile],
    ['province_id', f.ssq_id.province_id],
    ['city_id', f.ssq_id.city_id],
    ['county_id', f.ssq_id.county_id],
    ['is_default', typeof f.is_default === 'boolean' ? (f.is_default ? 'true' : 'false') : String(f.is_default)],
    ['address_detail', f.address_detail],
  );
  return fields;
}

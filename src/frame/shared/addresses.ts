import { endpoint } from '@/frame/kit/endpoint';
import { id, isRecord, isSet, payload, garbledRecords, list, refuse, text, type Refusal } from '@/frame/kit/decode';
import type { Id } from '@/frame/sceneParams';

/** One delivery address as `/user/address` lists it; the mall's order and chooser pass it on whole. */
export type ShippingAddress = {
  /** Compared by value: 1 and "1" are the same address. */
  id: Id;
  name: string;
  mobile: string;
  /** By the "set" rule: the badge "默认" and the list's "默认地址" show while it is set. */
  is_default: boolean;
  /** The whole address as one text, composed by the server. */
  address: string;
};

export function decodeShippingAddress(v: unknown): ShippingAddress | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    name: text(v.name),
    mobile: text(v.mobile),
    is_default: isSet(v.is_default),
    address: text(v.address),
  };
}

/** The user's addresses in the server's order; a reply that holds no list at all is a failed load. */
export function decodeAddressList(data: unknown): ShippingAddress[] | Refusal {
  const d = payload(data);
  if (!d || garbledRecords(d.list)) return refuse();
  return list(d.list, decodeShippingAddress);
}

/** Whether two address ids name the same address (a number and its text match). */
export function sameAddress(a: Id | undefined | null, b: Id | undefined | null): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a);
  return x !== '' && x === String(b);
}

/** The address list, read by the user centre and by the mall's address chooser. */
export const addressListApi = endpoint({
  path: '/user/address',
  body: () => [],
  decode: decodeAddressList,
});

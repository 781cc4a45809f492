import { addressEditBody, type AddressForm } from '@/account/address/addressRules';
import { decodeAddressDetail, decodeRegions } from '@/account/address/decoders';
import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { addressListApi } from '@/frame/shared/addresses';

/** The address list's and the address form's server calls. */
export const addressApi = {
  list: addressListApi,
  // Each press is done once by the server, however often resent.
  setDefault: endpoint({
    path: '/user/addressdefault',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
  remove: endpoint({ path: '/user/addressdel', body: (a: { id: Id }) => [['id', a.id]], decode: accepted, once: true }),
  detail: endpoint({
    path: '/user/addressdetail',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: decodeAddressDetail,
  }),
  /** The child regions of a parent; the empty parent gives the provinces. */
  regions: endpoint({ path: '/common/ajaxarea', body: (a: { id: Id }) => [['id', a.id]], decode: decodeRegions }),
  /** Saves a new address (no id) or an edited one: a resend must not add it twice. */
  save: endpoint({
    path: '/user/addressedit',
    body: (a: { id: Id | null; form: AddressForm }) => addressEditBody(a.id, a.form),
    decode: accepted,
    once: true,
  }),
};

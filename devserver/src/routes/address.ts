/*
 * Answers the region picker and keeps each user's delivery address book through POST routes. The
 * `/user` routes first resolve the session and answer `expired()` without one, then take the
 * user's list from `addressesOf`. Changes are made directly on that array and its entries, with
 * nothing written back, so the handlers rely on it being the stored list. An address marked as
 * default clears the mark on the others, but no route picks a new default when the current one is
 * deleted or unmarked.
 */
import type { AddressDetailReply, AddressListReply, RegionListReply } from '@/account/address/types';

import type { ApiArea } from '../context';
import {
  addressText,
  addressesOf,
  childRegions,
  loadRegions,
  newAddressId,
  regionPath,
  setRegions,
  type Address,
} from '../mall';
import { expired, field, ok, refuse, sessionUser } from '../reply';

/**
 * Checked only when adding, so a user with 20 addresses can still edit them.
 */
const MAX_ADDRESSES = 20;

/** The flag as the app writes it: the words true and false, or 1 and 0. */
function flagOf(text: string): boolean | undefined {
  const t = text.trim();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  // Anything else, a missing field included, is undefined rather than false, so
  // `/user/addressedit` can refuse it.
  return undefined;
}

/** `/user/address*` and `/common/ajaxarea`: the user's delivery addresses and the region levels. */
const address: ApiArea = async (app, ctx) => {
  // Runs while the routes are being registered, before a request can ask for regions.
  setRegions(loadRegions());

  app.post('/common/ajaxarea', async (req) => {
    const reply: RegionListReply = { list: childRegions(field(req, 'id')).map((r) => ({ id: r.id, value: r.value })) };
    return ok(reply);
  });

  // Ids are compared as text, so "07" does not find 7. The search covers one user's list, which
  // makes another user's address look nonexistent.
  const own = (list: Address[], id: string) => list.find((a) => String(a.id) === id.trim());

  app.post('/user/address', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const reply: AddressListReply = {
      list: addressesOf(ctx.store, user).map((a) => ({
        id: a.id,
        name: a.name,
        mobile: a.mobile,
        is_default: a.is_default,
        address: addressText(a),
      })),
    };
    return ok(reply);
  });

  app.post('/user/addressdetail', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const a = own(addressesOf(ctx.store, user), field(req, 'id'));
    if (!a) return refuse('地址不存在');
    // A stored county of 0 means there is none and is passed as an empty string. `regionPath`
    // returns an array of names, or a text when the ids do not fit.
    const names = regionPath(String(a.province_id), String(a.city_id), a.county_id ? String(a.county_id) : '');
    const reply: AddressDetailReply = {
      name: a.name,
      mobile: a.mobile,
      address_detail: a.address_detail,
      is_default: a.is_default ? 1 : 0,
      ssq_str: typeof names === 'string' ? '' : names.join(' '),
      province_id: a.province_id,
      city_id: a.city_id,
      county_id: a.county_id || '',
    };
    return ok(reply);
  });

  app.post('/user/addressdefault', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const list = addressesOf(ctx.store, user);
    const a = own(list, field(req, 'id'));
    if (!a) return refuse('地址不存在');
    for (const other of list) other.is_default = other === a;
    return ok({});
  });

  app.post('/user/addressdel', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const list = addressesOf(ctx.store, user);
    const a = own(list, field(req, 'id'));
    if (!a) return refuse('地址不存在');
    // `a` came from this same array, so `indexOf` cannot give -1 and remove the wrong entry.
    list.splice(list.indexOf(a), 1);
    return ok({});
  });

  // Adds an address without `id`, else edits the user's own one.
  app.post('/user/addressedit', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const list = addressesOf(ctx.store, user);
    const idText = field(req, 'id');
    const editing = idText.trim() === '' ? undefined : own(list, idText);
    // An unknown id is refused here; otherwise it would fall through and be saved as a new
    // address.
    if (idText.trim() !== '' && !editing) return refuse('地址不存在');
    const name = field(req, 'name');
    const mobile = field(req, 'mobile');
    const detail = field(req, 'address_detail');
    if (name.trim() === '' || mobile.trim() === '' || detail.trim() === '') return refuse('请输入完整信息');
    // Lengths are taken before trimming, as name and detail are stored untrimmed too.
    if (name.length > 30 || detail.length > 120) return refuse('地址信息过长');
    if (!/^1\d{10}$/.test(mobile.trim())) return refuse('请输入正确的手机号码');
    const province = field(req, 'province_id');
    const city = field(req, 'city_id');
    const county = field(req, 'county_id');
    const names = regionPath(province, city, county);
    if (typeof names === 'string') return refuse(names);
    const isDefault = flagOf(field(req, 'is_default'));
    if (isDefault === undefined) return refuse('默认地址标记有误');
    if (!editing && list.length >= MAX_ADDRESSES) return refuse(`最多保存${MAX_ADDRESSES}个地址`);
    const values = {
      name,
      mobile: mobile.trim(),
      province_id: Number(province),
      city_id: Number(city),
      county_id: names.length === 3 ? Number(county) : 0,
      address_detail: detail,
      is_default: isDefault,
    };
    // `Object.assign` changes the listed object itself, so an edited address keeps its id and its
    // place.
    const saved: Address = editing ? Object.assign(editing, values) : { ...values, id: newAddressId(ctx.store) };
    if (!editing) list.unshift(saved);
    if (saved.is_default) for (const other of list) other.is_default = other === saved;
    return ok({});
  });
};

export default address;

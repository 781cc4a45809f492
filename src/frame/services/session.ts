import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { storage } from '@/frame/services/storage';
import { settings } from '@/frame/settings';
import { secureStore } from '@/platform/securestore';

/** The session record. The token is kept apart from the stored record, in the secure store. */
export type UserInfo = {
  login: boolean;
  mobile: string;
  token: string;
};

/** The current city as the globe page or the city switch gave it. */
export type CityRecord = {
  id: number | string;
  name: string;
  area_id?: number | string;
  [key: string]: unknown;
};

/**
 * What the globe page posted, taken whole: a city record, any other JSON value as parsed, or the
 * raw text of a message that was not JSON. Only a record has an `id` and a `name`.
 */
export type CityValue = CityRecord | string | number | boolean | null | CityList;

/** A posted JSON list: it names no city (a list has no `id` or `name`). */
export type CityList = readonly unknown[] & { readonly id?: undefined; readonly name?: undefined };

const TOKEN_KEY = 'sq_access_token';

export const USERINFO: UserInfo = { login: false, mobile: '', token: '' };

const cityHolder: { current: CityValue } = { current: { ...settings.defaultCity } };

export function getCity(): CityValue {
  return cityHolder.current;
}

/** Replaces the current city whole. */
export function setCity(city: CityValue): void {
  cityHolder.current = Array.isArray(city) ? ([...city] as CityList) : isCityRecord(city) ? { ...city } : city;
}

function isCityRecord(c: CityValue): c is CityRecord {
  return typeof c === 'object' && c != null && !Array.isArray(c);
}

/** The city id as decimal text; empty when the city is not a record with an id. */
export function cityId(): string {
  const c = cityHolder.current;
  if (!isCityRecord(c)) return '';
  const id = c.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id;
  return '';
}

export function cityName(): string {
  const c = cityHolder.current;
  return isCityRecord(c) && typeof c.name === 'string' ? c.name : '';
}

/** Replaces the session record with a copy of the given one. */
export function setUserInfo(next: UserInfo): void {
  USERINFO.login = !!next.login;
  USERINFO.mobile = next.mobile ?? '';
  USERINFO.token = next.token ?? '';
}

/** Stores the session record: login flag and mobile in the store, the token in the secure store. */
export async function saveUserInfo(): Promise<void> {
  const record = { login: USERINFO.login, mobile: USERINFO.mobile };
  if (USERINFO.token) {
    await storage.save('userInfo', record);
    await secureStore.set(TOKEN_KEY, USERINFO.token);
    return;
  }
  // Logged out: the token goes whether or not the record can be stored, or a start after a
  // failed save would find the old logged-in record and the token beside it.
  const [removed, saved] = await Promise.allSettled([secureStore.remove(TOKEN_KEY), storage.save('userInfo', record)]);
  if (removed.status === 'rejected') throw removed.reason;
  if (saved.status === 'rejected') throw saved.reason;
}

/** Reads the stored session back; false when nothing is stored. */
export async function restoreUserInfo(): Promise<boolean> {
  let record: Partial<UserInfo>;
  try {
    record = await storage.load<Partial<UserInfo>>('userInfo');
  } catch {
    return false;
  }
  let token = '';
  // A token left beside a logged-out record (its removal failed) is never taken up.
  if (record.login) {
    try {
      token = (await secureStore.get(TOKEN_KEY)) ?? '';
    } catch (e) {
      log('token read failed', String(e));
    }
  }
  // A record stored by an older build may still hold its token in the clear: take it, then
  // store the record again so the token moves to the secure store.
  const clearCopy = typeof record.token === 'string' && record.token !== '';
  if (!token && clearCopy && record.login) token = record.token as string;
  setUserInfo({ login: !!record.login && !!token, mobile: record.mobile ?? '', token });
  if (clearCopy) saveUserInfo().catch((e: unknown) => log('session save failed', String(e)));
  return true;
}

export function resetGlobals(): void {
  setUserInfo({ login: false, mobile: '', token: '' });
  setCity({ ...settings.defaultCity });
}

type LoginOpener = () => void;
let openLogin: LoginOpener = () => {};
let loginPending = false;

/** The router tells the session how to show the login form (and whether one already shows). */
export function setLoginOpener(opener: LoginOpener): void {
  openLogin = opener;
}

/** Ends the session; the login form opens once the record is stored. */
export function logout(): void {
  USERINFO.login = false;
  USERINFO.token = '';
  const saving = saveUserInfo();
  emit('update_userinfo');
  if (loginPending) return;
  loginPending = true;
  saving.then(
    () => {
      loginPending = false;
      openLogin();
    },
    (e) => {
      loginPending = false;
      log('logout save failed', String(e));
    },
  );
}

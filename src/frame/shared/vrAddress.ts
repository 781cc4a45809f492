import { USERINFO } from '@/frame/services/session';
import { settings } from '@/frame/settings';
import { originOf } from '@/platform/webview/origin';

/** What the address rules read of a service city: its id and its VR page. */
export type CityPageEntry = { id: unknown; album_url?: unknown };

/** Only http and https addresses are ever loaded from a page message or a server reply. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

// Origins of the VR pages the server's city lists named; the session token may go to these.
const cityPageOrigins = new Set<string>();

/** Remembers where the server's VR pages live, so that their addresses may carry the token. */
export function trustCityPages(list: readonly CityPageEntry[]): void {
  for (const c of list) {
    const origin = isWebAddress(c.album_url) ? originOf(c.album_url) : null;
    if (origin) cityPageOrigins.add(origin);
  }
}

/**
 * Whether a page may receive the session token: it lies on the API server's own origin, or on a
 * city page's origin reached over https (a token in a plain-http address could be read on the way).
 */
export function mayCarryToken(page: string): boolean {
  if (!isWebAddress(page)) return false;
  const origin = originOf(page);
  if (origin == null) return false;
  if (origin === originOf(settings.SERVICEURL)) return true;
  return origin.startsWith('https://') && cityPageOrigins.has(origin);
}

/**
 * The address a VR web view loads: the page, "?sqtoken=", the token, "&" and a fresh random number.
 * A page on any other origin gets the same form with an empty token.
 */
export function vrPageAddress(page: string, random: number = Math.random()): string {
  const token = mayCarryToken(page) ? USERINFO.token : '';
  const joiner = page.includes('?') ? '&' : '?';
  return `${page}${joiner}sqtoken=${encodeURIComponent(token)}&${random}`;
}

/** Ids compare by value: the number 3 and the text "3" are the same city. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  const ta = String(a).trim();
  const tb = String(b).trim();
  return ta !== '' && ta === tb;
}

/** The VR page of a city: the `album_url` of the last entry with its id; empty when none has it. */
export function cityPage(list: readonly CityPageEntry[], cityId: unknown): string {
  let page = '';
  for (const c of list) {
    if (sameId(c.id, cityId)) page = typeof c.album_url === 'string' ? c.album_url : '';
  }
  return page;
}

/** What a screen reader calls a VR page: the place it shows. */
export function vrPageTitle(place: string): string {
  return place.trim() ? `${place.trim()}VR全景` : 'VR全景';
}

import type { ChosenCity, CitySection, PickerCity } from '@/booking/citypicker/types';
import { text } from '@/frame/kit/decode';

/** The hotel form keeps at most this many cities per letter. */
export const CITIES_PER_SECTION = 6;

/** What the search form stores under `historyhotelCity`. */
export type HotelCityHistory = {
  city: ChosenCity;
  list: ChosenCity[];
};

export const NO_CITY: ChosenCity = { code: '', name: '', is_china: '' };

/** The city after the close icon beside the name. */
export const CLEARED_CITY: ChosenCity = { code: '', name: '', is_china: 0 };

function codeOf(c: PickerCity): string {
  return typeof c.city_code === 'string' ? c.city_code : c.city_code == null ? '' : String(c.city_code);
}

/**
 * Groups the city list by the first character of each code: cities in code order (compared
 * in upper case), sections in order of first appearance, at most six cities each; cities
 * without a code are left out.
 */
export function buildSections(list: readonly PickerCity[] | null | undefined): CitySection[] {
  const cities = (Array.isArray(list) ? list : []).filter((c) => c != null && typeof c === 'object');
  const sorted = cities
    .map((c, i) => ({ c, i, key: codeOf(c).toUpperCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i))
    .map((e) => e.c);
  const sections: CitySection[] = [];
  const byTitle = new Map<string, CitySection>();
  for (const city of sorted) {
    const letter = codeOf(city).charAt(0);
    if (letter === '') continue;
    const section = byTitle.get(letter);
    if (!section) {
      const created = { title: letter, data: [city] };
      byTitle.set(letter, created);
      sections.push(created);
    } else if (section.data.length < CITIES_PER_SECTION) {
      section.data.push(city);
    }
  }
  return sections;
}

/** The history after a search: a city whose code is not in it yet goes to the front. */
export function addToHistory(history: readonly ChosenCity[], city: ChosenCity): ChosenCity[] {
  const known = history.some((h) => String(h.code) === String(city.code));
  return known ? [...history] : [{ ...city }, ...history];
}

function asChosen(v: unknown): ChosenCity | null {
  if (v == null || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const isChina = typeof r.is_china === 'number' || typeof r.is_china === 'string' ? r.is_china : '';
  return { code: text(r.code), name: text(r.name), is_china: isChina };
}

/** Reads a stored history record; anything that is not one counts as none. */
export function readHistory(stored: unknown): HotelCityHistory | null {
  if (stored == null || typeof stored !== 'object') return null;
  const r = stored as Record<string, unknown>;
  const city = asChosen(r.city);
  if (!city) return null;
  const list = Array.isArray(r.list) ? r.list.map(asChosen).filter((c): c is ChosenCity => c != null) : [];
  return { city, list };
}

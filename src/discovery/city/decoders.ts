import type { ServiceCity } from '@/discovery/city/types';
import { id, isRecord, list, record, refuse, text, type Refusal } from '@/frame/kit/decode';

/** One city row; an entry that is no record is left out, a field of the wrong type is empty. */
function cityRow(v: unknown): ServiceCity | null {
  if (!isRecord(v)) return null;
  const row: ServiceCity = { id: id(v.id), value: text(v.value), area_id: id(v.area_id) };
  if (typeof v.album_url === 'string') row.album_url = v.album_url;
  return row;
}

/** The rows of a city list reply; a missing or malformed list counts as empty. */
export function decodeCityList(data: unknown): ServiceCity[] {
  return list(record(data).list, cityRow);
}

/**
 * The home tab's list: without a single city it has no VR page to show, so it counts as a failed
 * load and the tab offers to load again.
 */
export function decodeHomeCities(data: unknown): ServiceCity[] | Refusal {
  const rows = decodeCityList(data);
  return rows.length === 0 ? refuse() : rows;
}

import type { PickerCity } from '@/booking/citypicker/types';
import { isRecord, list, pageRows, record, refuse, text, type Refusal } from '@/frame/kit/decode';

/** One listed city; a row that is not a record is left out, a field of the wrong type is empty. */
export function decodeCity(v: unknown): PickerCity | null {
  if (!isRecord(v)) return null;
  const is_china = v.is_china;
  return {
    city_code: text(v.city_code),
    city_name: text(v.city_name),
    is_china: typeof is_china === 'number' || typeof is_china === 'string' ? is_china : '',
    flight_name: text(v.flight_name),
    nation: text(v.nation),
  };
}

/**
 * The cities of a keyword search (`/common/city_list`, `/common/flight_code`): a reply that holds
 * no list of them is a failed search, so the results shown stay and the next word asks again.
 */
export function decodeCityList(data: unknown): PickerCity[] | Refusal {
  return pageRows(data, decodeCity);
}

/**
 * The cities a picker is built from (hotel destinations, flight cities): a reply without a list
 * of them, or with rows none of which is a city, is no list at all, so the next opening of the
 * picker asks again.
 */
export function decodeDestinations(data: unknown): PickerCity[] | Refusal {
  const rows = record(data).list;
  if (!Array.isArray(rows)) return refuse();
  const cities = list(rows, decodeCity);
  return rows.length > 0 && cities.length === 0 ? refuse() : cities;
}

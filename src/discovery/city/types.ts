/** One entry of the server's list of service cities (`/faxian/changecity`). */
export type ServiceCity = {
  id: number | string;
  /** The city's name. */
  value: string;
  area_id: number | string;
  /** Address of the city's VR page. */
  album_url?: string;
};

/** The rows of a city list reply; a missing or malformed list counts as empty. */
export function cityRows(data: unknown): ServiceCity[] {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((c): c is ServiceCity => c !== null && typeof c === 'object' && !Array.isArray(c));
}

/** One entry of the server's list of service cities (`/faxian/changecity`). */
export type ServiceCity = {
  id: number | string;
  /** The city's name. */
  value: string;
  area_id: number | string;
  /** Address of the city's VR page. */
  album_url?: string;
};

/** What `/faxian/changecity` answers. */
export type CityListReply = { list: ServiceCity[] };

/** One city as the server lists it (hotel destinations and flight cities). */
export type PickerCity = {
  city_code?: string;
  city_name?: string;
  /** 1 domestic, 0 international */
  is_china?: number | string;
  /** The airport's name, shown as a note. */
  flight_name?: string;
  /** The country's name, shown as a note. */
  nation?: string;
};

/** One section of the picker's list: the cities whose code begins with `title`. */
export type CitySection = {
  title: string;
  data: PickerCity[];
};

/** A chosen city as the hosts keep and store it. */
export type ChosenCity = {
  code: string;
  name: string;
  is_china: number | string;
};

/** Called with a city's code, name and is_china value. */
export type CitySelectHandler = (code: string, name: string, is_china: number | string) => void;

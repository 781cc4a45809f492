import { decodeCityList, decodeDestinations } from '@/booking/citypicker/decoders';
import { cityListBody, keywordBody } from '@/booking/citypicker/pickerRules';
import { endpoint } from '@/frame/kit/endpoint';

/** The city picker's server calls. */
export const cityApi = {
  /** Every hotel destination of one kind (1 domestic). */
  cities: endpoint({
    path: '/common/city_list',
    body: (a: { is_china: number }) => cityListBody(a.is_china),
    decode: decodeDestinations,
  }),
  /** Hotel destinations matching the words typed, as typed. */
  searchHotelCities: endpoint({
    path: '/common/city_list',
    body: (a: { keyword: string }) => keywordBody(a.keyword),
    decode: decodeCityList,
  }),
  /** Flight cities matching the words typed. */
  searchFlightCities: endpoint({
    path: '/common/flight_code',
    body: (a: { keyword: string }) => keywordBody(a.keyword),
    decode: decodeCityList,
  }),
};

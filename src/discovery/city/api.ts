import { decodeCityList, decodeHomeCities } from '@/discovery/city/decoders';
import { endpoint } from '@/frame/kit/endpoint';

/** The service city calls of the home tab and the city switch. */
export const cityApi = {
  /** Every city, for the home tab's VR page: no `type`. */
  allCities: endpoint({ path: '/faxian/changecity', body: () => [], decode: decodeHomeCities }),
  /** The cities of one tab of the city switch: `type` 0 at home, 1 abroad. */
  tabCities: endpoint({
    path: '/faxian/changecity',
    body: (a: { type: 0 | 1 }) => [['type', a.type]],
    decode: decodeCityList,
  }),
};

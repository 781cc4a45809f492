import type { PickerCity } from '../../../src/booking/citypicker/types';
import type { ApiArea } from '../context';
import { field, ok, refuse } from '../reply';
import { loadHotelSeed } from './hotel';

/** How many cities a keyword search answers with at most. */
export const KEYWORD_LIMIT = 25;

/** `/common/city_list`: the hotel destinations, all of one kind or by keyword. */
const cityList: ApiArea = async (app) => {
  const cities = loadHotelSeed().cities;

  app.post('/common/city_list', async (req) => {
    const isChina = field(req, 'is_china').trim();
    if (isChina !== '' && isChina !== '0' && isChina !== '1') return refuse('城市类型错误');
    const keyword = field(req, 'keyword').trim().toLowerCase();
    const list = cities.filter(
      (c) =>
        (isChina === '' || String(c.is_china) === isChina) &&
        (keyword === '' || c.city_name.includes(keyword) || c.city_code.toLowerCase().includes(keyword)),
    );
    return ok<{ list: PickerCity[] }>({ list: keyword === '' ? list : list.slice(0, KEYWORD_LIMIT) });
  });
};

export default cityList;

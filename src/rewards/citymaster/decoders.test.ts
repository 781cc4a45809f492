/*
 * Feeds the decoders broken and partial replies and fixes where each draws the line between a
 * refusal and an empty result. The difference matters to the caller, since an empty result counts
 * as an answer and a refusal does not. Figures and names are expected as text whatever type was
 * sent, while ids keep the type they came in.
 */
import { isRefusal } from '@/frame/kit/decode';
import {
  decodeBankCards,
  decodeCertificatePage,
  decodeCityFigures,
  decodeCityMasterUser,
  decodeListing,
  decodeListingDetail,
  decodeMarketPage,
} from '@/rewards/citymaster/decoders';

describe('the city-master decoders', () => {
  // The array is the subtle case: JavaScript calls it an object, yet neither entry is a record.
  // `decodeListing` is absent because it has no refusal to give.
  test.each([
    ['a null data', null],
    ['a text', 'oops'],
    ['a list of values', [1, 2]],
  ])('a reply holding no record is refused: %s', (_n, data) => {
    expect(isRefusal(decodeCityMasterUser(data))).toBe(true);
    expect(isRefusal(decodeCityFigures(data))).toBe(true);
    expect(isRefusal(decodeListingDetail(data))).toBe(true);
    expect(isRefusal(decodeMarketPage(data))).toBe(true);
    expect(isRefusal(decodeCertificatePage(data))).toBe(true);
    expect(isRefusal(decodeBankCards(data))).toBe(true);
  });

  test('the city master: figures as text, missing ones empty', () => {
    // null and an object both become '', not 'null' or '[object Object]'.
    expect(decodeCityMasterUser({ username: '站长', yj: 12.5, ark_coin: null, photo_path: {} })).toEqual({
      username: '站长',
      photo_path: '',
      yj: '12.5',
      ark_coin: '',
    });
  });

  test('city figures: a missing figure is empty, unusable cities are left out, no list is no city', () => {
    const d = decodeCityFigures({
      city: [{ id: 12, value: '海口' }, 'x', { value: '无号' }, { id: '15', value: '三亚' }],
      ark_coin: 0,
      yj_total: '1.50',
    });
    // Two of four entries survive: 'x' is no record and the third has no id. If `d` were a refusal
    // the left side would be false and the comparison would fail, so acceptance is checked as
    // well.
    expect(!isRefusal(d) && d.city).toEqual([
      { id: 12, value: '海口' },
      { id: '15', value: '三亚' },
    ]);
    // 0 is a real figure and gives '0'; `hotel` was not sent and gives ''.
    expect(!isRefusal(d) && [d.figures.ark_coin, d.figures.yj_total, d.figures.hotel]).toEqual(['0', '1.50', '']);
    // A garbled `city` costs only the choice of cities, unlike a garbled `list` in the paged
    // replies.
    const none = decodeCityFigures({ city: 'none', ark_coin: 1 });
    expect(!isRefusal(none) && none.city).toEqual([]);
  });

  test('pages: rows as text, no list is the end, a garbled list is refused', () => {
    expect(
      decodeMarketPage({ list: [{ id: 1, city_name: '海口', build_date: '2019', yj_last_month: 5, price: '100' }] }),
    ).toEqual([{ id: 1, city_name: '海口', build_date: '2019', yj_last_month: '5', price: '100' }]);
    expect(decodeMarketPage({})).toEqual([]);
    // Taken for an empty page, 'x' would pass for the end of the rows.
    expect(isRefusal(decodeMarketPage({ list: 'x' }))).toBe(true);
    expect(decodeCertificatePage({ list: [{ id: 1, city_name: '海口', cert_path: 'a.png' }] })).toEqual([
      { id: 1, city_name: '海口', city_name_en: '', cert_path: 'a.png' },
    ]);
  });

  test('cards: no list is no card; a garbled list is refused, never taken for no card', () => {
    expect(decodeBankCards({})).toEqual([]);
    // A bare empty array counts as no card, although `[1, 2]` is refused above.
    expect(decodeBankCards([])).toEqual([]);
    expect(isRefusal(decodeBankCards({ list: [[1, 2]] }))).toBe(true);
    expect(decodeBankCards({ list: [{ id: 3, card_num: 6222, card_bank_id: '2' }] })).toEqual([
      {
        id: 3,
        card_bank_logo: '',
        card_bank: '',
        card_bank_id: '2',
        card_username: '',
        card_zhihang: '',
        card_num: '6222',
        card_type: '',
      },
    ]);
  });

  test('the purchase parameter: what cannot be read is an empty listing', () => {
    expect(decodeListing({ id: 4, name: '曼谷', price: 900 })).toEqual({ id: 4, name: '曼谷', price: '900' });
    // undefined still yields a whole record, so its fields can be read without a check.
    expect(decodeListing(undefined)).toEqual({ id: '', name: '', price: '' });
  });
});

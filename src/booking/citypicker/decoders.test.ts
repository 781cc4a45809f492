/*
 * Checks the two city decoders against each other on good, partial and broken replies. Both drop
 * rows that are not records and refuse a list in which no row is a city. They part on a missing
 * list: the keyword decoder reads it as no matches, while the picker's decoder refuses it.
 */
import { decodeCityList, decodeDestinations } from '@/booking/citypicker/decoders';
import { isRefusal } from '@/frame/kit/decode';

const SANYA = { city_code: 'SANYA', city_name: '三亚', is_china: 1, flight_name: '凤凰机场', nation: '中国' };

describe('the cities of a keyword search', () => {
  // Codes are read as text, so 35 becomes '35', whereas is_china keeps a number or a string as it
  // came and turns the object into ''.
  test.each<[string, unknown, unknown[]]>([
    ['a full list', { list: [SANYA] }, [SANYA]],
    ['the list missing', {}, []],
    ['the list empty', { list: [] }, []],
    ['rows that are not records left out', { list: [null, 'SANYA', [1], SANYA] }, [SANYA]],
    [
      'fields of the wrong type empty, a numeric code as text',
      { list: [{ city_code: 35, city_name: ['三亚'], is_china: { x: 1 }, nation: null }] },
      [{ city_code: '35', city_name: '', is_china: '', flight_name: '', nation: '' }],
    ],
  ])('%s', (_name, data, cities) => {
    expect(decodeCityList(data)).toEqual(cities);
  });

  test.each<[string, unknown]>([
    ['data missing', undefined],
    ['data null', null],
    ['data a string', 'list'],
    ['the list a text', { list: JSON.stringify([SANYA]) }],
    ['the list an object', { list: { 0: SANYA } }],
    ['rows that are lists, not records', { list: [['SANYA', '三亚']] }],
  ])('%s: no result list, so refused', (_name, data) => {
    expect(isRefusal(decodeCityList(data))).toBe(true);
  });
});

describe('the destinations the picker is built from', () => {
  test.each<[string, unknown]>([
    ['data missing', undefined],
    ['data null', null],
    ['data a string', 'list'],
    ['data a list', [SANYA]],
    ['the list missing', {}],
    ['the list a text', { list: '[]' }],
    ['the list an object', { list: { 0: SANYA } }],
    ['rows that are lists, not records', { list: [['SANYA', '三亚']] }],
  ])('%s: no list, so refused', (_name, data) => {
    expect(isRefusal(decodeDestinations(data))).toBe(true);
  });

  // A refusal needs rows of which none decodes: [] has no rows, and [null, SANYA] still yields one
  // city.
  test('a list, even an empty one, is the list', () => {
    expect(decodeDestinations({ list: [] })).toEqual([]);
    expect(decodeDestinations({ list: [null, SANYA] })).toEqual([SANYA]);
  });
});

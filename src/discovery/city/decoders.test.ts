/*
 * Checks how the two city decoders treat odd replies. They share the reading of rows and differ on
 * an empty result: the city switch accepts an empty list, the home tab takes it as a refusal.
 */
import { decodeCityList, decodeHomeCities } from '@/discovery/city/decoders';
import { isRefusal } from '@/frame/kit/decode';

describe('the city list decoders', () => {
  // In the last case the record survives with its bad fields emptied: the object and null become
  // '', the number 5 becomes '5', and album_url is left off because 7 is no string.
  test.each<[string, unknown, unknown[]]>([
    [
      'a whole list',
      { list: [{ id: 3, value: '三亚', area_id: 133, album_url: 'http://h/s.html' }] },
      [{ id: 3, value: '三亚', area_id: 133, album_url: 'http://h/s.html' }],
    ],
    ['data null', null, []],
    ['no list', {}, []],
    ['a list that is a record', { list: { id: 3 } }, []],
    [
      'entries that are no records are left out; wrong fields are empty',
      { list: [null, 'x', [1], { id: { a: 1 }, value: 5, area_id: null, album_url: 7 }] },
      [{ id: '', value: '5', area_id: '' }],
    ],
  ])('%s', (_name, data, rows) => {
    expect(decodeCityList(data)).toEqual(rows);
  });

  test.each<[string, unknown]>([
    ['data null', null],
    ['an empty list', { list: [] }],
    ['no usable entry', { list: ['a', null] }],
  ])('the home tab takes %s as a failed load', (_name, data) => {
    expect(isRefusal(decodeHomeCities(data))).toBe(true);
  });

  test('the home tab keeps a list with a city', () => {
    expect(decodeHomeCities({ list: [{ id: 1, value: '海口', area_id: 131 }] })).toEqual([
      { id: 1, value: '海口', area_id: 131 },
    ]);
  });
});

import { EMPTY_DISCOVERY, decodeDiscovery, decodeVersion } from '@/discovery/find/decoders';

describe('the discovery page', () => {
  test.each([
    ['null data', null],
    ['a list in place of the page', []],
    ['text', 'oops'],
  ])('%s gives the empty page', (_n, data) => {
    expect(decodeDiscovery(data)).toEqual(EMPTY_DISCOVERY);
  });

  test('lists of the wrong type are empty, entries that are not records left out, fields read as shown', () => {
    const d = decodeDiscovery({
      banner: 'x',
      lines: [null, { id: 1, title: 5, label: ['a', 2] }],
      hotel: [{ id: {}, star: 'four', price: null }],
      aritiket: [{ journeySegList: [] }, 'bad', { also: 'ignored' }],
      has_newmsg: '0',
    });
    expect(d.banner).toEqual([]);
    expect(d.lines).toEqual([
      { id: 1, cover_path: '', fromcity: '', title: '5', label: ['a'], price: '', comment_num: '' },
    ]);
    expect(d.hotel[0]).toMatchObject({ id: '', star: null, price: '' });
    expect(d.aritiket).toEqual([]);
    // A set value is any but false, 0, null and the empty text: the text "0" counts.
    expect(d.has_newmsg).toBe(true);
  });
});

describe('the version notice', () => {
  test.each([
    ['no new version', { new_version: '' }, null],
    ['not a record', 'x', null],
    [
      'a forced one',
      { new_version: '2.0', is_force: 1, update_url: 'https://d' },
      { new_version: '2.0', description: '', is_force: true, update_url: 'https://d' },
    ],
    [
      'is_force 0',
      { new_version: '2.0', is_force: 0 },
      { new_version: '2.0', description: '', is_force: false, update_url: '' },
    ],
  ])('%s', (_n, data, want) => {
    expect(decodeVersion(data)).toEqual(want);
  });
});

/*
 * Checks how raw server data becomes a discovery page or a version notice. The page decoder has
 * three results: a refusal when nothing readable is there, the empty page when the data is really
 * empty, and otherwise content with the unreadable parts left out.
 */
import { EMPTY_DISCOVERY, decodeDiscovery, decodeVersion } from '@/discovery/find/decoders';
import type { DiscoveryContent } from '@/discovery/find/types';
import { isRefusal } from '@/frame/kit/decode';

const SPOT = { id: 11, title: '亚龙湾', cover_path: 'p.jpg', has_vr: 1, tiyan_num: '9' };

/**
 * Throws on a refusal, so the tests below get a plain page and a refusal shows up as a failure.
 */
function page(data: unknown): DiscoveryContent {
  const d = decodeDiscovery(data);
  if (isRefusal(d)) throw new Error('refused');
  return d;
}

describe('the discovery page', () => {
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['null data', null],
    ['text', 'oops'],
    ['a list of entries in place of the page', [SPOT]],
    ['every list as its JSON text', { jingdian: JSON.stringify([SPOT]), banner: '[]', has_newmsg: '1' }],
    ['every entry written as a list', { jingdian: [Object.values(SPOT)], hotel: [[1, '酒店']], banner: [['p.jpg']] }],
    ['one list garbled and the others empty', { jingdian: 'x', hotel: [], lines: [] }],
  ])('%s: no page to show, so a failed load', (_n, data) => {
    // The last case holds one garbled list and no readable entry, which is enough to refuse the
    // page.
    expect(isRefusal(decodeDiscovery(data))).toBe(true);
  });

  test.each<[string, unknown]>([
    ['every list empty', { banner: [], lines: [], jingdian: [], hotel: [], aritiket: [], menpiao: [], gonglve: [] }],
    ['every list missing', {}],
    ['[] for the page', []],
  ])('%s is a real empty page', (_n, data) => {
    // An empty list passes as an empty page, while a list with entries is refused above.
    expect(decodeDiscovery(data)).toEqual(EMPTY_DISCOVERY);
  });

  test('a garbled list beside a readable one is left empty; the page shows', () => {
    // The same garbled 'x' is tolerated here because another list has a readable entry.
    expect(page({ banner: 'x', jingdian: [SPOT] })).toMatchObject({ banner: [], jingdian: [{ id: 11 }] });
  });

  test('lists of the wrong type are empty, entries that are not records left out, fields read as shown', () => {
    const d = page({
      banner: 'x',
      lines: [null, { id: 1, title: 5, label: ['a', 2] }],
      hotel: [{ id: {}, star: 'four', price: null }],
      aritiket: [{ journeySegList: [] }, 'bad', { also: 'ignored' }],
      has_newmsg: '0',
    });
    expect(d.banner).toEqual([]);
    // The null entry is dropped, the number 5 becomes the text '5', and the label list keeps only
    // its texts.
    expect(d.lines).toEqual([
      { id: 1, cover_path: '', fromcity: '', title: '5', label: ['a'], price: '', comment_num: '' },
    ]);
    expect(d.hotel[0]).toMatchObject({ id: '', star: null, price: '' });
    // None of the three entries holds a flight segment, so no offer comes out.
    expect(d.aritiket).toEqual([]);
    // A set value is any but false, 0, null and the empty text: the text "0" counts.
    expect(d.has_newmsg).toBe(true);
  });
});

describe('the version notice', () => {
  // Without a new version the result is null, so callers need no further check; missing texts
  // become empty and `is_force` becomes a boolean.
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

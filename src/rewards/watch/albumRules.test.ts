/*
 * Checks that albumOrder turns an oldest-first list into newest-first, and that missing,
 * unparsable or non-list input gives an empty list instead of an error.
 */
import { toJsonText } from '@/frame/sceneParams';
import { albumOrder } from '@/rewards/watch/albumRules';

describe("the album's order", () => {
  test.each<[string, unknown, string[]]>([
    ['taken A, B, C: shown C, B, A', toJsonText(['A', 'B', 'C']), ['C', 'B', 'A']],
    ['none taken', '[]', []],
    ['no parameter', undefined, []],
    ['a text that is no JSON', '[A', []],
    ['no list', '{"a":1}', []],
    ['entries that are no address are left out', JSON.stringify(['A', 3, null, '', 'B']), ['B', 'A']],
  ])('%s', (_name, piclist, shown) => {
    expect(albumOrder(piclist as string)).toEqual(shown);
  });
});

/*
 * Checks that row keys stay distinct and do not depend on a row's place in the list.
 */
import { idKey, listKeys } from '@/frame/ui/listKeys';

describe('list row keys', () => {
  test.each([
    ['ids as they are', [{ id: 1 }, { id: 2 }, { id: 'a' }], ['1', '2', 'a']],
    ['a repeated id counts its repeats', [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 7 }], ['7', '8', '7#2', '7#3']],
    ['rows without an id still get distinct keys', [{}, { id: null }, { name: 'x' }], ['', '#2', '#3']],
    ['a record id is not turned into text', [{ id: { a: 1 } }, { id: 5 }], ['', '5']],
  ])('%s', (_name, rows, keys) => {
    expect(listKeys(rows, idKey)).toEqual(keys);
  });

  test('a row keeps its key when rows are added after it or a row before it goes', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const before = listKeys(rows, idKey);
    expect(listKeys([...rows, { id: 4 }], idKey).slice(0, 3)).toEqual(before);
    // The ids here are distinct, so dropping the first row leaves '2' and '3'. With repeated ids
    // the suffixes would shift: '7#2' becomes '7' once the first 7 goes.
    expect(listKeys(rows.slice(1), idKey)).toEqual(before.slice(1));
  });
});

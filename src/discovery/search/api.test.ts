/*
 * Checks that a decoded search result's key joins its kind with the id field that kind is opened
 * by.
 */
import { searchRowKey, searchRows } from '@/discovery/search/api';
import type { ContentKind } from '@/discovery/search/types';

describe("a search result's key", () => {
  test.each<[ContentKind, Record<string, unknown>, string]>([
    [1, { id: 7, chineseName: 'A' }, '1-7'],
    [2, { id: 'j9', title: 'B' }, '2-j9'],
    [3, { scenicId: 12, title: 'C' }, '3-12'],
    [4, { goods_id: 5, title: 'D' }, '4-5'],
    [5, { id: 3, title: 'E' }, '5-3'],
    [6, { id: 8, poster_uid: 2, title: 'F' }, '6-8'],
  ])('kind %p: the id the row opens by', (kind, raw, key) => {
    // The row goes through the kind's decoder first, so a decoder that loses the id also fails
    // here.
    const [row] = searchRows(kind, [raw]);
    expect(searchRowKey(row)).toBe(key);
  });
});

/*
 * Checks the favourites' rules on decoded rows instead of hand-built ones, so each case also runs
 * the decoder that feeds the rule. A raw row passes through `decodeFavourite` with its kind, and
 * the result goes to `detailOf`, `removal` or `hotelStars`.
 */
import { collectBody, collectDelBody, detailOf, hotelStars, removal } from '@/account/collect/collectRules';
import { decodeFavourite, decodeFavouritePage, favouriteRows } from '@/account/collect/decoders';
import type { ContentKind } from '@/account/kinds/kindTabs';
import { isRefusal } from '@/frame/kit/decode';

/**
 * Sparse rows, so missing fields must not make a row unreadable. The goods row has a text as its
 * id, which would show up at once if it were used instead of goods_id.
 */
const RAW: Record<ContentKind, Record<string, unknown>> = {
  1: { id: 11, title: '酒店', star: '4.5', price: '' },
  2: { id: 21, title: '景点' },
  3: { id: 31, scenicName: 'ignored' },
  4: { id: 'row', goods_id: 41, goods_name: '椰子糖' },
  5: { id: 51, title: '线路', fromcity: '三亚' },
  6: { id: 61, title: '攻略', poster_uid: 9 },
};

test.each<[ContentKind, string, unknown, unknown]>([
  [1, 'hotel_dtl', { id: 11 }, { type: 1, id: 11 }],
  [2, 'jd_dtl', { id: 21 }, { type: 2, id: 21 }],
  [3, 'ticket_dtl', { id: 31 }, null],
  [4, 'food_dtl', { id: 41 }, { type: 4, id: 41 }],
  [5, 'line_dtl', { id: 51 }, { type: 5, id: 51 }],
  [6, 'gl_dtl', { id: 61 }, { type: 6, id: 61 }],
])('kind %i opens %s with %j and is removed by %j', (kind, scene, params, removed) => {
  const f = decodeFavourite(kind, RAW[kind]);
  expect(f).not.toBeNull();
  expect(detailOf(f!)).toEqual({ scene, params });
  expect(removal(f!)).toEqual(removed);
});

test('the bodies go in wire order', () => {
  expect(collectBody({ type: 2, page: 0 })).toEqual([
    ['type', 2],
    ['page', 0],
  ]);
  expect(collectDelBody({ type: 4, id: 41 })).toEqual([
    ['type', 4],
    ['id', 41],
  ]);
});

test.each<[unknown, number]>([
  [4.5, 4],
  ['4.5', 4],
  [7, 5],
  [5, 5],
  ['', 0],
  [undefined, 0],
  [-2, 0],
  ['三星', 0],
])('a hotel of star %j draws %i stars', (star, n) => {
  const f = decodeFavourite(1, { id: 1, star });
  // The kind test narrows the type, and also guards the zero cases: a row that failed to decode
  // gives false, which is not 0.
  expect(f?.kind === 1 && hotelStars(f.row.star)).toBe(n);
});

describe('a page of favourites', () => {
  test('rows are read by the asked kind; entries that are no records are left out', () => {
    const page = decodeFavouritePage({ list: [RAW[4], 'x', null] });
    expect(isRefusal(page)).toBe(false);
    const rows = favouriteRows(4, page as unknown[]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ kind: 4, row: { goods_id: 41, goods_name: '椰子糖' } });
  });

  // A missing list ends the paging quietly, while a list of the wrong shape, or null data, is a
  // refusal.
  test.each<[string, unknown, boolean]>([
    ['no list is the end', {}, false],
    ['[] data is the end', [], false],
    ['data null', null, true],
    ['list a text', { list: 'x' }, true],
    ['rows written as lists', { list: [[1, 2]] }, true],
  ])('%s', (_name, data, refused) => {
    expect(isRefusal(decodeFavouritePage(data))).toBe(refused);
  });
});

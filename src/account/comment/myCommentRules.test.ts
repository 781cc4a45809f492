/*
 * Checks the per-kind rules, the star count, the request body and the decoding of comments without
 * rendering a screen. The tables cover all six kinds, tickets included, although the screen draws
 * no tab for them.
 */
import { decodeMyComment, decodeMyCommentPage } from '@/account/comment/decoders';
import { itemDetail, myCommentBody, ratingStars, showsPrice } from '@/account/comment/myCommentRules';
import type { ContentKind } from '@/account/kinds/kindTabs';
import { isRefusal } from '@/frame/kit/decode';

test.each<[ContentKind, boolean, string | null]>([
  [1, true, 'hotel_dtl'],
  [2, false, 'jd_dtl'],
  [3, true, null],
  [4, true, 'food_dtl'],
  [5, true, 'line_dtl'],
  [6, false, 'gl_dtl'],
])('kind %i: price shown %s, the item opens %s', (kind, price, scene) => {
  expect(showsPrice(kind)).toBe(price);
  // A null target becomes a null scene here, so kind 3 fits the same table as the others.
  expect(itemDetail(kind, 7)?.scene ?? null).toBe(scene);
  if (scene) expect(itemDetail(kind, 7)?.params).toEqual({ id: 7 });
});

test.each<[unknown, number]>([
  [3, 3],
  ['3', 3],
  [3.9, 3],
  [0, 0],
  ['', 0],
  [undefined, 0],
  [9, 5],
  [-1, 0],
])('a star of %j draws %i', (star, n) => {
  // The star passes through the decoder first, so the table holds values as the server may send
  // them: '3' becomes 3, and a missing star ends as 0.
  expect(ratingStars(decodeMyComment({ star })!.star)).toBe(n);
});

test('the body goes in wire order', () => {
  expect(myCommentBody({ type: 2, page: 0 })).toEqual([
    ['type', 2],
    ['page', 0],
  ]);
});

describe('decoding', () => {
  test('a whole row; pictures kept as texts only; a missing item reads empty', () => {
    expect(
      decodeMyComment({
        id: 3,
        goods: { id: 12, cover_path: 'c', title: 't', price: 99, beizhu: 'b' },
        star: '4',
        date: '2026-01-01',
        content: 'ok',
        img: ['a', 5, 'b'],
      }),
    ).toEqual({
      id: 3,
      goods: { id: 12, cover_path: 'c', title: 't', price: '99', beizhu: 'b' },
      star: 4,
      date: '2026-01-01',
      content: 'ok',
      img: ['a', 'b'],
    });
    // A malformed item or picture field costs that field, not the whole row.
    expect(decodeMyComment({ id: 4, goods: 'x', img: 'a' })).toMatchObject({
      goods: { id: '', title: '', price: '' },
      img: [],
    });
  });

  // An object without `list` is accepted as a page, while a `list` that is present but no array is
  // refused.
  test.each<[string, unknown, boolean]>([
    ['no list', {}, false],
    ['data null', null, true],
    ['data a text', 'x', true],
    ['list a record', { list: { a: 1 } }, true],
  ])('a page with %s', (_name, data, refused) => {
    expect(isRefusal(decodeMyCommentPage(data))).toBe(refused);
  });
});

/*
 * Checks the pure rules behind the comment forms: the order kind mapping, the star limits, the
 * picture ids and the exact request bodies. No screen or server is involved; reviews are built
 * with `newLineReviews` and passed to the body builders, as the order form does.
 */
import {
  commentBody,
  contentKindOfOrder,
  newLineReviews,
  orderCommentBody,
  orderComments,
  picIds,
  starFor,
  withoutPicture,
} from '@/booking/comment/commentRules';
import type { OrderGoods } from '@/booking/comment/types';

const goods = (id: number, goods_id: number | string): OrderGoods => ({
  id,
  goods_id,
  goods_pic: '',
  goods_name: `g${id}`,
  goods_price: '10.00',
  goods_attr: '',
});

/**
 * One id is a text, to show that joining treats both types alike.
 */
const PICS = [
  { id: 11, path: 'http://s/a.jpg' },
  { id: '12', path: 'http://s/b.jpg' },
  { id: 13, path: 'http://s/c.jpg' },
];

// The text '4' counts as 4 because the kind is converted to a number first; undefined and 'abc'
// become NaN and match no case.
test.each([
  [1, 5],
  [2, 4],
  [4, 1],
  ['4', 1],
  [3, null],
  [5, null],
  [6, null],
  [0, null],
  [undefined, null],
  ['abc', null],
])('an order of kind %p files its reviews under %p', (ordertype, kind) => {
  expect(contentKindOfOrder(ordertype)).toBe(kind);
});

describe('picture ids', () => {
  test('three pictures join by "," with nothing at either end; none gives the empty text', () => {
    expect(picIds(PICS)).toBe('11,12,13');
    expect(picIds([])).toBe('');
  });
  test('deleting the second keeps the first and the third', () => {
    expect(picIds(withoutPicture(PICS, 1))).toBe('11,13');
  });
});

// 0 is raised to 1 and 9 lowered to 5. NaN can't be clamped, so it falls back to full stars.
test.each([
  [1, 1],
  [3, 3],
  [5, 5],
  [0, 1],
  [9, 5],
  [Number.NaN, 5],
])('a press on star %p rates %p: never cleared, never beyond five', (n, rated) => {
  expect(starFor(n)).toBe(rated);
});

test('/comment/add writes type, id, content, star and pic_id in order, the text as typed', () => {
  // The blanks must arrive untrimmed, and the array comparison pins the field order as well.
  expect(commentBody({ ctype: 2, id: 11, content: '  ', star: 3, pics: PICS })).toEqual([
    ['type', 2],
    ['id', 11],
    ['content', '  '],
    ['star', 3],
    ['pic_id', '11,12,13'],
  ]);
});

describe('order review entries', () => {
  test('two lines left as they are: empty texts, five stars, no pictures, keys in wire order', () => {
    const entries = orderComments(newLineReviews([goods(1, 'A'), goods(2, 'B')]), 5);
    expect(entries).toEqual([
      { id: 1, content: '', star: 5, pic_id: '', type: 5, goods_id: 'A' },
      { id: 2, content: '', star: 5, pic_id: '', type: 5, goods_id: 'B' },
    ]);
    // `toEqual` ignores the order of object keys, so the wire order needs its own check.
    expect(Object.keys(entries[0])).toEqual(['id', 'content', 'star', 'pic_id', 'type', 'goods_id']);
  });

  test('an order kind without a content kind leaves the type key out of every entry', () => {
    const entries = orderComments(newLineReviews([goods(1, 'A'), goods(2, 'B')]), null);
    for (const e of entries) expect(Object.keys(e)).toEqual(['id', 'content', 'star', 'pic_id', 'goods_id']);
  });

  test('the body is order_id, then the entries as JSON text', () => {
    const reviews = newLineReviews([goods(7, 70)]).map((r) => ({ ...r, content: '好', star: 4, pic_arr: PICS }));
    const body = orderCommentBody({ order_id: 'O-1', reviews, type: 1 });
    // Compared as text, so key order, number types and the place of `type` are all fixed at once.
    expect(body).toEqual([
      ['order_id', 'O-1'],
      ['list', '[{"id":7,"content":"好","star":4,"pic_id":"11,12,13","type":1,"goods_id":70}]'],
    ]);
  });
});

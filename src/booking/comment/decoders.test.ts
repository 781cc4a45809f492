/*
 * Checks how raw server data becomes comments, order lines and spots, and when it is refused
 * instead. Damage inside a record is absorbed field by field: a missing or mistyped value turns
 * into an empty or default one. Damage to the list itself yields a refusal, which `isRefusal`
 * recognises and the screens treat as a failed load. An absent list is an empty page for comments
 * and spots, but a refusal for an order to review.
 */
import { decodeComment, decodeCommentPage, decodeOrderDetail } from '@/booking/comment/decoders';
import { decodeSpotDetail, decodeSpotPage } from '@/booking/spot/decoders';
import { isRefusal } from '@/frame/kit/decode';

describe('comments', () => {
  // Each case is a record, however poor, so each must decode to a comment and not to null.
  test.each([
    ['a full row', { id: 1, user_photo: 'u', username: 'n', date: 'd', star: '4', content: 'c', img: ['a'] }],
    ['no fields at all', {}],
    ['fields of the wrong type', { id: {}, username: 3, star: null, img: 'a.jpg', content: ['x'] }],
  ])('%s', (_name, raw) => {
    const c = decodeComment(raw);
    expect(c).not.toBeNull();
    expect(typeof c!.username).toBe('string');
    expect(Array.isArray(c!.img)).toBe(true);
    // The star keeps the type it was sent with: '4' stays a text, while null or a missing star
    // becomes 0.
    expect(['number', 'string']).toContain(typeof c!.star);
  });

  test('a page keeps its records and drops what is not one; an empty list or none is an empty page', () => {
    // Two of the four rows are records, so the page stands and only null and 'x' are left out.
    expect(decodeCommentPage({ list: [{ id: 1 }, null, 'x', { id: 2 }] })).toMatchObject({
      list: [{ id: 1 }, { id: 2 }],
    });
    expect(decodeCommentPage({ list: [] })).toEqual({ list: [] });
    expect(decodeCommentPage({})).toEqual({ list: [] });
    expect(decodeCommentPage([])).toEqual({ list: [] });
  });

  // JSON text inside `list` is not parsed. In the last case no row is a record, so the page is
  // refused; dropping the rows one by one would have made it look like the end of the list.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { list: '[{"id":1}]' }],
    ['the list a record', { list: { 0: { id: 1 } } }],
    ['the comments written as lists', { list: [[1, '好评']] }],
  ])('a page with %s holds no page, so refused', (_name, data) => {
    expect(isRefusal(decodeCommentPage(data))).toBe(true);
  });
});

describe('the order to review', () => {
  test('goods lines keep their ids as sent; a missing attribute is empty', () => {
    // The stray 4 is dropped because a readable line stands beside it. The ids keep their types,
    // '9' and 90, while the price 39.9 becomes the text '39.9'.
    const d = decodeOrderDetail({ goods: [{ id: '9', goods_id: 90, goods_name: '椰子糖', goods_price: 39.9 }, 4] });
    expect(d).toEqual({
      goods: [{ id: '9', goods_id: 90, goods_pic: '', goods_name: '椰子糖', goods_price: '39.9', goods_attr: '' }],
    });
  });
  // `{}` is refused here although it makes an empty comment page: an order without goods lines
  // would give a form with nothing to fill in.
  test.each([null, {}, { goods: 'x' }, { goods: [['9', 90, '椰子糖']] }])(
    'a reply without a goods list it can read (%p) is refused',
    (data) => {
      expect(isRefusal(decodeOrderDetail(data))).toBe(true);
    },
  );
});

describe('spots', () => {
  test('a detail with every list missing or broken shows empty lists and unset flags', () => {
    // A text, a null, a record and a number each stand where a list belongs, and each reads as an
    // empty list.
    const d = decodeSpotDetail({ title: '亚龙湾', label: 'x', banner: null, gonglve: {}, comment: 3, has_vr: '' });
    expect(d).toMatchObject({ title: '亚龙湾', label: [], banner: [], gonglve: [], comment: [], has_vr: false });
    // Even a null detail decodes to defaults here; the refusal applies to the list pages.
    expect(decodeSpotDetail(null).is_collect).toBe(false);
  });
  // The "set" rule: present and not false, 0, null or the empty text; "0" is set.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('has_vr and is_collect %j: set %s', (v, want) => {
    // Both flags get the same value, so they are held to one rule.
    expect(decodeSpotDetail({ has_vr: v, is_collect: v })).toMatchObject({ has_vr: want, is_collect: want });
  });
  test('flags are set; numbers shown as text', () => {
    const d = decodeSpotDetail({ has_vr: '1', is_collect: 1, comment_num: 88, gonglve: [{ id: 3, view_num: 12 }] });
    expect(d).toMatchObject({ has_vr: true, is_collect: true, comment_num: '88' });
    // The rows of a nested list are decoded too: 12 becomes '12', and the absent poster becomes
    // the empty text.
    expect(d.gonglve[0]).toMatchObject({ id: 3, view_num: '12', poster_photo: '' });
  });
  test('a list page keeps the spot rows and drops the rest; no list is an empty page', () => {
    // One readable row is enough to keep the page; the text beside it is dropped.
    expect(decodeSpotPage({ list: [{ id: 11, has_vr: 1 }, 'x'] })).toHaveLength(1);
    expect(decodeSpotPage({})).toEqual([]);
    expect(decodeSpotPage({ list: [] })).toEqual([]);
  });
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { list: '[{"id":11}]' }],
    ['the spots written as lists', { list: [[11, '亚龙湾']] }],
  ])('a list page with %s is no page: refused', (_name, data) => {
    expect(isRefusal(decodeSpotPage(data))).toBe(true);
  });
});

/*
 * Pins how the guide decoders treat a reply that is not in the expected shape. Two outcomes are
 * kept apart: the detail decoder falls back to empty fields, while the three page decoders return
 * a refusal when the reply holds no page. Within an accepted page, malformed rows are dropped, so
 * the checks move from single fields to rows and then to whole replies.
 */
import {
  decodeGuideAuthor,
  decodeGuideDetail,
  decodeGuidePage,
  decodeOwnGuidePage,
  EMPTY_AUTHOR,
} from '@/discovery/guide/decoders';
import { isRefusal } from '@/frame/kit/decode';

describe('decodeGuideDetail', () => {
  test('a full reply', () => {
    const d = decodeGuideDetail({
      cover_path: 'c',
      poster_uid: 7,
      poster_photo: '',
      poster_name: '阿明',
      is_collect: 1,
      title: 'T',
      date: '2026-05-01',
      view_num: 12,
      collect_num: '3',
      content: [{ type: 'image', path: 'p', value: '', width: '1000', height: 500 }],
      comment: [{ id: 1, username: 'u', star: '4', content: 'x', img: ['a', 5] }],
      comment_num: 3,
    });
    // Counts come out as text whichever way they arrive: 12 becomes '12' and '3' stays. The id
    // keeps its number type.
    expect(d).toMatchObject({ poster_uid: 7, is_collect: true, view_num: '12', collect_num: '3', comment_num: '3' });
    // toEqual also proves that type is dropped; the text '1000' becomes the number 1000.
    expect(d.content).toEqual([{ path: 'p', value: '', width: 1000, height: 500 }]);
    // The 5 in img is not text, so it is left out, and the missing user_photo reads as the empty
    // text.
    expect(d.comment[0]).toMatchObject({ id: 1, star: '4', img: ['a'], user_photo: '' });
  });

  test.each([
    ['null data', null],
    ['a list', []],
    ['fields of the wrong types', { is_collect: '', content: 'x', comment: { a: 1 }, title: 5, poster_uid: {} }],
  ])('%s gives the empty detail', (_n, v) => {
    const d = decodeGuideDetail(v);
    expect(d.content).toEqual([]);
    expect(d.comment).toEqual([]);
    expect(d.is_collect).toBe(false);
    // A record is no usable id, so {} reads as the empty text.
    expect(d.poster_uid).toBe('');
  });

  test('blocks that are not records are left out; a block without sizes reads 0', () => {
    // Three entries go in and one comes out: null and 'x' are not records.
    expect(decodeGuideDetail({ content: [null, 'x', { value: 'v' }] }).content).toEqual([
      { path: '', value: 'v', width: 0, height: 0 },
    ]);
  });
});

// A flag counts as set when present and not false, 0, null or the empty text; the text "0" is set.
const SET_RULE: [unknown, boolean][] = [
  [1, true],
  ['1', true],
  [2, true],
  ['0', true],
  [true, true],
  [0, false],
  ['', false],
  [false, false],
  [null, false],
  [undefined, false],
];

test.each(SET_RULE)('the set rule: is_daren and is_collect %j', (v, want) => {
  expect(decodeGuideAuthor({ is_daren: v })).toMatchObject({ is_daren: want });
  expect(decodeGuideDetail({ is_collect: v }).is_collect).toBe(want);
});

test('author rows and my guides: malformed rows are left out, a missing or empty list is empty', () => {
  // toMatchObject compares array lengths too, so the one expected row proves that the 3 was
  // dropped.
  expect(decodeGuideAuthor({ list: [{ id: 1, title: 'a', view_num: 2, date: 'd' }, 3] })).toMatchObject({
    list: [{ id: 1, cover_path: '', title: 'a', view_num: '2', date: 'd' }],
  });
  expect(decodeGuideAuthor({ poster_name: '阿明', list: [] })).toMatchObject({ poster_name: '阿明', list: [] });
  // An empty array in place of the author's data counts as an author with nothing filled in,
  // unlike null, which is refused below.
  expect(decodeGuideAuthor([])).toEqual({ ...EMPTY_AUTHOR, list: [] });
  expect(decodeOwnGuidePage({ list: [{ id: 'g', city: '杭州', view_num: 4 }] })).toEqual({
    list: [{ id: 'g', cover_path: '', title: '', city: '杭州', view_num: '4' }],
  });
  expect(decodeOwnGuidePage({})).toEqual({ list: [] });
});

describe('an author page and a page of my guides that hold no page', () => {
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { poster_name: '阿明', list: '[{"id":2}]' }],
    ['the list a record', { list: { 0: { id: 2 } } }],
    ['the guides written as lists', { list: [[2, '三亚攻略']] }],
  ])('%s: refused', (_name, data) => {
    // One good record beside a bad row was accepted above; here no entry of the list is a record.
    expect(isRefusal(decodeGuideAuthor(data))).toBe(true);
    expect(isRefusal(decodeOwnGuidePage(data))).toBe(true);
  });
});

describe('a page of guides', () => {
  test('malformed rows are left out; an empty or missing list is an empty page', () => {
    expect(decodeGuidePage({ list: [null, { id: 2 }] })).toMatchObject({ list: [{ id: 2 }] });
    expect(decodeGuidePage({ list: [] })).toEqual({ list: [] });
    expect(decodeGuidePage({})).toEqual({ list: [] });
  });

  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { list: '[{"id":2}]' }],
    ['the guides written as lists', { list: [[2, '三亚攻略']] }],
  ])('%s: no page, so refused', (_name, data) => {
    expect(isRefusal(decodeGuidePage(data))).toBe(true);
  });
});

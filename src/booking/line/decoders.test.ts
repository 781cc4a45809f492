/*
 * Feeds raw reply data to the two tour line decoders and checks what is read, what is dropped and
 * what is refused. Data of the wrong shape gives a refusal, which keeps a broken reply from
 * passing for the list's end. A wrong field inside a detail record only reads as empty.
 */
import { decodeLineDetail, decodeLinePage, EMPTY_LINE } from '@/booking/line/decoders';
import { isRefusal } from '@/frame/kit/decode';
import { SET_RULE_CASES } from '@/frame/testing/setRuleCases';

/**
 * `price` and `comment_num` are numbers here, while decoded rows hold texts: 1999 comes out as
 * '1999'.
 */
const ROW = {
  id: 7,
  cover_path: 'http://s/l.jpg',
  fromcity: '海口',
  title: '环岛四日游',
  label: ['跟团', '含餐'],
  price: 1999,
  comment_num: 3,
};

describe('tour line decoders', () => {
  test.each<[string, unknown, unknown]>([
    ['a page', { list: [ROW] }, [{ ...ROW, price: '1999', comment_num: '3' }]],
    [
      'a row without labels, labels of the wrong kind dropped',
      {
        list: [
          { ...ROW, label: ['a', 3, null] },
          { ...ROW, label: undefined },
        ],
      },
      [expect.objectContaining({ label: ['a'] }), expect.objectContaining({ label: [] })],
    ],
    ['an empty page (the end)', { list: [] }, []],
    ['a page without its list (the end)', {}, []],
  ])('lists: %s', (_n, data, expected) => {
    expect(decodeLinePage(data)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its text', { list: JSON.stringify([ROW]) }],
    ['rows written as lists', { list: [Object.values(ROW)] }],
  ])('lists: %s is no page', (_n, data) => {
    // A refusal is a returned value, not a throw. `Object.values` strips the field names, so that
    // row is a plain list and makes the whole page a refusal.
    expect(isRefusal(decodeLinePage(data))).toBe(true);
  });

  test('a detail: texts as sent, comments read', () => {
    // Wrong items are dropped singly: the banner's 2 and the comment 'x' go, their neighbours
    // stay.
    const d = decodeLineDetail({
      banner: ['http://s/1.jpg', 2],
      title: '环岛四日游',
      label: ['跟团'],
      price: 1999,
      price_suifee: '30.5',
      content: '<p>第一天</p>',
      comment: [{ id: 1, user_name: '游客', star: 5, content: '好', pics: [], create_time: '2030-01-01' }, 'x'],
      comment_num: 5,
      is_collect: '1',
    });
    expect(isRefusal(d)).toBe(false);
    expect(d).toMatchObject({
      banner: ['http://s/1.jpg'],
      price: '1999',
      price_suifee: '30.5',
      comment_num: '5',
      is_collect: true,
    });
    // The first half narrows the type so that `comment` can be read. On a refusal the value would
    // be false, which has no length, and the test would fail.
    expect(!isRefusal(d) && d.comment).toHaveLength(1);
  });

  // The favourite mark is the "set" rule, not a comparison with 1: where the two differ, it is on.
  test.each(SET_RULE_CASES)('a detail whose is_collect is %p is a favourite: %p', (is_collect, on) => {
    expect(decodeLineDetail({ title: 't', is_collect })).toMatchObject({ is_collect: on });
  });

  test.each<[string, unknown, unknown]>([
    ['data null refuses', null, 'refused'],
    ['data a text refuses', 'x', 'refused'],
    ['an empty record as PHP writes it is an empty line', [], EMPTY_LINE],
    ['fields of the wrong kind read empty', { banner: 'x', comment: {}, is_collect: null, price: {} }, EMPTY_LINE],
  ])('a detail: %s', (_n, data, expected) => {
    const d = decodeLineDetail(data);
    // 'refused' is a marker used in this table, not a decoded value, so such cases are checked
    // with `isRefusal` instead of equality.
    if (expected === 'refused') expect(isRefusal(d)).toBe(true);
    else expect(d).toEqual(expected);
  });
});

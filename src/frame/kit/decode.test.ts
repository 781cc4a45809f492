/*
 * Pins down how the decoders treat replies of the wrong shape. The first group covers single
 * fields and lists, where a bad value becomes an empty one. The second covers whole replies, where
 * an empty page must stay distinct from one that cannot be read, since the first gives no rows and
 * the other a refusal.
 */
import {
  asSent,
  flag,
  garbledRecords,
  id,
  isRefusal,
  isSet,
  list,
  num,
  pageRows,
  payload,
  record,
  refuse,
  text,
  texts,
} from '@/frame/kit/decode';

// Each row holds the input, then what `text`, `num` and `id` give for it. For ' 7 ' only `num`
// changes the value, to 7; the other readers keep the spaces.
describe('field readers give the empty value for a field of the wrong type', () => {
  test.each([
    ['a string', 'abc', 'abc', 0, 'abc'],
    ['a number', 12.5, '12.5', 12.5, 12.5],
    ['a numeric string', ' 7 ', ' 7 ', 7, ' 7 '],
    ['null', null, '', 0, ''],
    ['an object', { a: 1 }, '', 0, ''],
    ['an array', [1], '', 0, ''],
    ['NaN', NaN, '', 0, ''],
    ['a boolean', true, '', 0, ''],
  ])('%s', (_name, v, asText, asNum, asId) => {
    expect(text(v)).toBe(asText);
    expect(num(v)).toBe(asNum);
    expect(id(v)).toBe(asId);
    // An amount or a quantity is kept as sent the way an id is.
    expect(asSent(v)).toBe(asId);
  });

  // The two rules a reader must tell apart: "set" (present and not false, 0, null or "") and a one.
  test.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    [false, false, false],
    [0, false, false],
    ['', false, false],
    ['0', true, false],
    ['false', true, false],
    [2, true, false],
    [{}, true, false],
    [1, true, true],
    ['1', true, true],
    [true, true, true],
  ])('%j: set %s, a one %s', (value, set, one) => {
    expect([isSet(value), flag(value)]).toEqual([set, one]);
  });

  test('lists: a non-list is empty, items the reader refuses are left out', () => {
    expect(list({ 0: 'a' }, (x) => x)).toEqual([]);
    // 1 becomes 2, 'x' is read as null and dropped, 2 becomes 4.
    expect(list([1, 'x', 2], (x) => (typeof x === 'number' ? x * 2 : null))).toEqual([2, 4]);
    expect(texts(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(record([1, 2])).toEqual({});
  });

  // Refusals are recognised by a symbol private to the decoder module, so a server record that
  // merely has a `message` cannot pass for one.
  test('a refusal is told apart from any decoded record', () => {
    expect(isRefusal(refuse('x'))).toBe(true);
    expect(isRefusal({ message: 'x' })).toBe(false);
    expect(isRefusal(null)).toBe(false);
  });
});

describe('a reply no reader can use is told apart from an empty one', () => {
  // The row reader for the page tests: a plain record is kept as it is, anything else gives null
  // and is left out.
  const row = (x: unknown) => (x !== null && typeof x === 'object' && !Array.isArray(x) ? x : null);

  // One record among the entries is enough for a list to count as readable. The empty text is
  // garbled because only undefined and null stand for a missing list.
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['an empty list', [], false],
    ['records, some not', [null, { id: 1 }], false],
    ['a list as its JSON text', '[{"id":1}]', true],
    ['the empty text', '', true],
    ['a record', { 0: { id: 1 } }, true],
    [
      'records written as lists',
      [
        [1, 'a'],
        [2, 'b'],
      ],
      true,
    ],
    ['numbers', [1, 2], true],
  ])('a list of records %s: garbled %s', (_name, v, garbled) => {
    expect(garbledRecords(v)).toBe(garbled);
  });

  test('[] stands for the empty record, other non-records for none', () => {
    expect(payload([])).toEqual({});
    expect(payload({ a: 1 })).toEqual({ a: 1 });
    expect([undefined, null, 'ok', [1], 3].map(payload)).toEqual([null, null, null, null, null]);
  });

  // The first four fail because `data` is no record, the last two because its `list` is garbled.
  test.each<[string, unknown]>([
    ['data missing', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['data a list of rows', [{ id: 1 }]],
    ['the list as its JSON text', { list: '[{"id":1}]' }],
    ['the rows written as lists', { list: [[1, '亚龙湾']] }],
  ])('a page with %s is refused', (_name, data) => {
    expect(isRefusal(pageRows(data, row))).toBe(true);
  });

  // 'x' is dropped without spoiling its page, and `[]` for `data` reads like `{}`: a page with no
  // `list`, hence no rows.
  test.each<[string, unknown, unknown[]]>([
    ['rows', { list: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['an empty list', { list: [] }, []],
    ['no list', {}, []],
    ['[] for data', [], []],
  ])('a page with %s is read', (_name, data, rows) => {
    expect(pageRows(data, row)).toEqual(rows);
  });
});

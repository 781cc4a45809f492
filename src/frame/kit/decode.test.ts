import { flag, id, isRefusal, list, num, record, refuse, text, texts } from '@/frame/kit/decode';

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
  });

  test('flags compare by value', () => {
    expect([1, '1', true, 0, '0', 'true', null].map(flag)).toEqual([true, true, true, false, false, false, false]);
  });

  test('lists: a non-list is empty, items the reader refuses are left out', () => {
    expect(list({ 0: 'a' }, (x) => x)).toEqual([]);
    expect(list([1, 'x', 2], (x) => (typeof x === 'number' ? x * 2 : null))).toEqual([2, 4]);
    expect(texts(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(record([1, 2])).toEqual({});
  });

  test('a refusal is told apart from any decoded record', () => {
    expect(isRefusal(refuse('x'))).toBe(true);
    expect(isRefusal({ message: 'x' })).toBe(false);
    expect(isRefusal(null)).toBe(false);
  });
});

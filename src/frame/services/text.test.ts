/*
 * Pins `format` and `trim` on sample inputs; digit strings are padded like numbers, so '5' gives
 * '05'.
 */
import { format, trim } from '@/frame/services/text';

describe('text helpers', () => {
  test.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    ['5', '05'],
  ])('format(%p) = %s', (n, s) => expect(format(n)).toBe(s));

  test('trim removes every kind of outer white space and keeps the inside', () => {
    expect(trim('   ')).toBe('');
    expect(trim('\u3000\u00a0 三 亚\t\n')).toBe('三 亚');
  });
});

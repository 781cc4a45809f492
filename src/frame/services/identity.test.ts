/*
 * Checks which texts pass as identity numbers and how the birth date is cut out of both lengths.
 * The first three rows differ only in their last character: form is tested, not a checksum.
 */
import { getBirthday, regIdCard } from './identity';

describe('identity numbers', () => {
  test.each([
    ['46000219900101123X', true],
    ['46000219900101123x', true],
    ['460002199001011234', true],
    ['460002900101123', true],
    ['46000219900101123', false],
    ['460002199013011234', false],
    ['460002199001321234', false],
    ['060002199001011234', false],
    ['4600021990010112X4', false],
    ['46000219900101123 ', false],
  ])('regIdCard(%s) = %p', (id, ok) => expect(regIdCard(id)).toBe(ok));

  test.each([
    ['46000219900101123X', '1990-01-01'],
    ['460002900815123', '1990-08-15'],
  ])('getBirthday(%s) = %s', (id, d) => expect(getBirthday(id)).toBe(d));
});

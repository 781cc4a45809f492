/*
 * Pins which chosen dates pass the lower bound, and that a date survives the trip from text to
 * Date and back.
 */
import { acceptable, dateOf, textOf } from '@/platform/datepicker/dateText';

test.each([
  ['a date after the bound', '2030-06-02', '2030-06-01', true],
  ['the bound itself', '2030-06-01', '2030-06-01', true],
  ['a date before the bound', '2030-05-31', '2030-06-01', false],
  ['no bound', '2030-05-31', undefined, true],
  ['an empty text (a cleared browser field)', '', '2030-06-01', false],
  ['a text that is no date', 'soon', undefined, false],
])('%s', (_name, chosen, min, expected) => {
  expect(acceptable(chosen, min)).toBe(expected);
});

// The unpadded 2030-1-9 gives null because the pattern wants two digits for month and day.
test('dates are read and written as local calendar days', () => {
  expect(textOf(dateOf('2030-01-09') as Date)).toBe('2030-01-09');
  expect(dateOf('2030-1-9')).toBeNull();
});

/*
 * Checks the date rules of a hotel stay, from moving the check-out and counting nights to refusing
 * bad dates, and the JSON text in which dates and records are handed between screens.
 */
import {
  STAY_ERROR,
  checkStay,
  chooseCheckIn,
  dateRangeText,
  nightsOf,
  parseDateRange,
  parseRecordParam,
} from '@/booking/hotel/stayRules';

describe('choosing a check-in date', () => {
  test.each([
    ['after the check-out', '2024-05-10', '2024-05-08', '2024-05-11'],
    ['on the check-out', '2024-05-08', '2024-05-08', '2024-05-09'],
    ['before the check-out', '2024-05-05', '2024-05-08', '2024-05-08'],
    ['on the last day of a month', '2024-02-29', '2024-02-10', '2024-03-01'],
  ])('%s', (_name, day, checkOut, expectedOut) => {
    // Only a check-out later than the chosen day survives. In the month-end case the check-out is
    // already past, so it becomes the day after 29 February, which is 1 March.
    expect(chooseCheckIn(day, checkOut)).toEqual({ start_time: day, end_time: expectedOut });
  });
});

test.each([
  ['2024-06-01', '2024-06-04', 3],
  ['2024-06-01', '2024-06-01', 1],
  ['2024-06-04', '2024-06-01', 1],
])('nights from %s to %s: %p', (a, b, n) => {
  // A difference of 0 or -3 days still counts as one night, so a stay total never drops below 1.
  expect(nightsOf(a, b)).toBe(n);
});

describe('the stay-dates check', () => {
  test.each([
    ['equal dates', '2024-06-01', '2024-06-01', STAY_ERROR],
    ['a check-out before the check-in', '2024-06-03', '2024-06-01', STAY_ERROR],
    ['a good stay', '2024-06-01', '2024-06-02', null],
  ])('%s', (_name, start_time, end_time, expected) => {
    expect(checkStay({ start_time, end_time })).toBe(expected);
  });
});

test('the event text keeps check-in before check-out', () => {
  // The input lists the check-out first on purpose: the output order must come from dateRangeText,
  // not from the record passed in.
  expect(dateRangeText({ end_time: '2024-06-04', start_time: '2024-06-01' } as never)).toBe(
    '{"start_time":"2024-06-01","end_time":"2024-06-04"}',
  );
});

describe('parameters handed over as JSON text', () => {
  test.each([
    ['JSON text', '{"id":7}', { id: 7 }],
    ['the record itself', { id: 7 }, { id: 7 }],
    ['text that is not JSON', '{id', null],
    ['a JSON list', '[1]', null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    // Unusable input gives null instead of throwing, and a list is refused although it is valid
    // JSON.
    expect(parseRecordParam(value)).toEqual(expected);
  });

  test('event dates must be two dates', () => {
    expect(parseDateRange('{"start_time":"2024-06-01","end_time":"2024-06-04"}')).toEqual({
      start_time: '2024-06-01',
      end_time: '2024-06-04',
    });
    // One malformed date is enough to reject the whole range.
    expect(parseDateRange('{"start_time":"soon","end_time":"2024-06-04"}')).toBeNull();
    expect(parseDateRange('nope')).toBeNull();
  });
});

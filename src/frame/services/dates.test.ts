/*
 * Checks the date texts and myrandom from dates.ts against fixed inputs. The one test that reads
 * today's date freezes the clock first, and afterEach gives real timers back to the tests that
 * follow.
 */
import { dateChange, diffdays, getDateBeforeAfter, getDateString, getDateWeek, myrandom } from './dates';

describe('calendar arithmetic', () => {
  afterEach(() => jest.useRealTimers());

  test('getDateString rolls over the year', () => {
    // Half an hour before midnight, local time: "today" must still be the 31st, and one day more
    // must carry through month and year.
    jest.useFakeTimers({ now: new Date(2019, 11, 31, 23, 30) });
    expect(getDateString()).toBe('2019-12-31');
    expect(getDateString(0)).toBe('2019-12-31');
    expect(getDateString(1)).toBe('2020-01-01');
  });

  test.each([
    ['2020-02-28', 1, '2020-02-29'],
    ['2020-03-01', -1, '2020-02-29'],
    ['2019-02-28', 1, '2019-03-01'],
    ['2019-03-01', -1, '2019-02-28'],
    ['2019-05-01', undefined, '2019-05-01'],
    ['2019-10-27', 1, '2019-10-28'],
  ])('getDateBeforeAfter(%s, %s) = %s', (d, n, out) => {
    expect(getDateBeforeAfter(d, n)).toBe(out);
  });

  test.each([
    ['2019-05-01', '2019-05-03', 2],
    ['2019-05-03', '2019-05-01', -2],
    ['2019-05-01', '2019-05-01', 0],
    ['2019-12-31', '2020-03-01', 61],
  ])('diffdays(%s, %s) = %d', (a, b, n) => {
    expect(diffdays(a, b)).toBe(n);
  });

  test('weekday and month-day texts', () => {
    expect(getDateWeek('2019-05-01')).toBe('三');
    expect(getDateWeek('2019-05-05')).toBe('日');
    expect(dateChange('2019-05-01')).toBe('05月01日');
  });
});

describe('myrandom', () => {
  test('myrandom lies from a + 1 to b for a below b', () => {
    // Math.random is pinned to both ends of its range. With a − b = -330, a draw of 0 gives 0 +
    // 350 = 350, and 0.999999 gives 20.00033, floored to 20.
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValue(0);
    expect(myrandom(20, 350)).toBe(350);
    spy.mockReturnValue(0.999999);
    expect(myrandom(20, 350)).toBe(20);
    spy.mockRestore();
  });
});

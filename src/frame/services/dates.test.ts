import {
  dateChange,
  diffdays,
  format,
  getBirthday,
  getDateBeforeAfter,
  getDateString,
  getDateWeek,
  myrandom,
  regIdCard,
  trim,
} from './dates';

describe('calendar arithmetic', () => {
  afterEach(() => jest.useRealTimers());

  test('getDateString rolls over the year', () => {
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

  test('myrandom lies from a + 1 to b for a below b', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValue(0);
    expect(myrandom(20, 350)).toBe(350);
    spy.mockReturnValue(0.999999);
    expect(myrandom(20, 350)).toBe(20);
    spy.mockRestore();
  });
});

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

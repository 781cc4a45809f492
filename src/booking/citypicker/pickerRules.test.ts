/*
 * Checks the arithmetic behind the city picker's list: section offsets, the letter under a touch,
 * the pinned title and the history buttons. The same three sections, of 3, 6 and 2 cities, supply
 * the offsets in the scroll tests.
 */
import { calc_listitem_height, historyButtons, letterAt, pinnedSection } from '@/booking/citypicker/pickerRules';
import type { ChosenCity, CitySection } from '@/booking/citypicker/types';

const section = (title: string, n: number): CitySection => ({
  title,
  data: Array.from({ length: n }, (_, i) => ({ city_code: `${title}${i}`, city_name: `${title}${i}` })),
});

test('section offsets: each section adds its title row and its city rows', () => {
  // With rows of 80 and titles of 70: 3 × 80 + 70 = 310, plus 6 × 80 + 70 = 860, plus 2 × 80 + 70
  // = 1090, the total height.
  expect(calc_listitem_height([section('A', 3), section('B', 6), section('C', 2)])).toEqual([0, 310, 860, 1090]);
  expect(calc_listitem_height([])).toEqual([0]);
});

describe('touching the letter index (top at 100, entries 20 high, 3 sections)', () => {
  // A touch at 125 gives (125 − 100) / 20 = 1.25, so entry 1; one at 900 gives 40, held to the
  // last section, 2.
  test.each([
    ['before the index is measured', 150, null, null],
    ['at the first entry', 100, 100, 0],
    ['in the second entry', 125, 100, 1],
    ['below the last entry', 900, 100, 2],
    ['above the index', 99, 100, null],
  ])('%s', (_name, y, top, expected) => {
    expect(letterAt(y, top, 20, 3)).toBe(expected);
  });

  test('with no sections a touch points nowhere', () => {
    expect(letterAt(150, 100, 20, 0)).toBeNull();
  });
});

describe('the pinned section title (offsets 0, 310, 860, 1090)', () => {
  const offsets = [0, 310, 860, 1090];
  test.each([
    [0, 0],
    [309.5, 1], // less than one point before a section's start: the later one wins
    [308, 0],
    [500, 1],
    [1089, 2],
  ])('scrolled to %p shows section %p', (y, expected) => {
    expect(pinnedSection(y, offsets, 0)).toBe(expected);
  });

  // The last section ends just before 1090, so from there on no section qualifies and the third
  // argument comes back unchanged.
  test('beyond the end the title does not change', () => {
    expect(pinnedSection(1090, offsets, 1)).toBe(1);
    expect(pinnedSection(5000, offsets, 2)).toBe(2);
  });
});

describe('history buttons', () => {
  const history = (n: number): ChosenCity[] =>
    Array.from({ length: n }, (_, i) => ({ code: `C${i}`, name: `城市${i}`, is_china: 1 }));

  test('the first eight of a longer history', () => {
    expect(historyButtons(history(12)).map((h) => h.code)).toEqual(['C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7']);
  });

  // The cut to eight comes before the filter, so C8 does not move up and seven buttons remain.
  test('an entry without a name keeps its place but is not drawn', () => {
    const list = history(12);
    list[2] = { code: '', name: '', is_china: 0 };
    expect(historyButtons(list).map((h) => h.code)).toEqual(['C0', 'C1', 'C3', 'C4', 'C5', 'C6', 'C7']);
  });
});

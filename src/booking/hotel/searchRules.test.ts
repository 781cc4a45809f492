/*
 * Pins down how the hotel search form groups cities into letter sections and how its search
 * history grows and is read back from storage.
 */
import type { PickerCity } from '@/booking/citypicker/types';
import { CLEARED_CITY, NO_CITY, addToHistory, buildSections, readHistory } from '@/booking/hotel/searchRules';

/**
 * The name defaults to the code, or to an empty text when the code is undefined.
 */
const city = (code: string | undefined, name = code ?? ''): PickerCity => ({
  city_code: code,
  city_name: name,
  is_china: 1,
});

describe('city sections', () => {
  test('nine cities of one letter keep the first six in code order', () => {
    // Sorted, the codes run SA, SB, SC, SH, SJ, SM, SX, SY, SZ; the cap of six drops the last
    // three. Sorting must therefore come before the cap.
    const codes = ['SZ', 'SH', 'SY', 'SA', 'SX', 'SB', 'SM', 'SC', 'SJ'];
    const [s] = buildSections(codes.map((c) => city(c)));
    expect(s.title).toBe('S');
    expect(s.data.map((c) => c.city_code)).toEqual(['SA', 'SB', 'SC', 'SH', 'SJ', 'SM']);
  });

  test('sections follow code order, compared in upper case; the title is the code as sent', () => {
    // HAIKOU sorts before HZ, but titles keep the case of the code, so "h" and "H" become two
    // sections.
    const sections = buildSections([city('haikou'), city('BEIJING'), city('Anshan'), city('HZ')]);
    expect(sections.map((s) => s.title)).toEqual(['A', 'B', 'h', 'H']);
  });

  test('cities without a code are left out, the others are kept', () => {
    const sections = buildSections([city(''), city(undefined, '无码'), city('SANYA', '三亚')]);
    expect(sections).toEqual([{ title: 'S', data: [city('SANYA', '三亚')] }]);
  });

  test('a missing list gives no sections', () => {
    expect(buildSections(undefined)).toEqual([]);
  });
});

describe('search history', () => {
  const sanya = { code: 'SANYA', name: '三亚', is_china: 1 };
  const haikou = { code: 'HAIKOU', name: '海口', is_china: 1 };

  test('a new city goes to the front', () => {
    expect(addToHistory([haikou], sanya)).toEqual([sanya, haikou]);
  });

  test('a known code keeps its place and its old name', () => {
    // Only the code decides whether a city is known, so the new name is not taken over.
    const renamed = { ...sanya, name: '三亚市' };
    expect(addToHistory([haikou, sanya], renamed)).toEqual([haikou, sanya]);
  });

  test('codes compare by value', () => {
    expect(
      addToHistory([{ code: '3', name: 'x', is_china: 1 }], { code: 3 as unknown as string, name: 'y', is_china: 1 }),
    ).toHaveLength(1);
  });

  test('searching twice without a city stores one empty entry', () => {
    // Both constants have an empty code, so the second counts as known and the first entry stays,
    // with its own is_china.
    const once = addToHistory([], NO_CITY);
    expect(addToHistory(once, CLEARED_CITY)).toEqual([NO_CITY]);
  });

  test.each([
    ['nothing', undefined, null],
    ['a text', 'x', null],
    ['a record without a city', { list: [] }, null],
  ])('a stored %s counts as no history', (_name, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });

  test('a stored record is read back with its list', () => {
    // The 7 is not a record and is dropped without rejecting the rest of the list.
    expect(readHistory({ city: sanya, list: [sanya, haikou, 7] })).toEqual({ city: sanya, list: [sanya, haikou] });
  });
});

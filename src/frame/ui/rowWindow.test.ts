import { rowWindow, type RowWindowInput } from './rowWindow';

// A list of 100-point rows under a 50-point header, 400 points visible: a screen ahead (4 rows),
// half a screen behind (2 rows).
const base: RowWindowInput = {
  scrollTop: 0,
  viewport: 400,
  rowHeight: 100,
  headerHeight: 50,
  count: 100,
  ahead: 1,
  behind: 0.5,
};

describe('the rows drawn', () => {
  test.each<[string, Partial<RowWindowInput>, { first: number; end: number }]>([
    ['at the top: the visible rows and a screen ahead', {}, { first: 0, end: 8 }],
    ['scrolled into the list: half a screen behind too', { scrollTop: 1050 }, { first: 8, end: 18 }],
    ['at a row edge: no row of nothing drawn below', { scrollTop: 1150 }, { first: 9, end: 19 }],
    ['at the end: never past the last row', { scrollTop: 9650 }, { first: 94, end: 100 }],
    ['a list shorter than the screen: all of it', { count: 3 }, { first: 0, end: 3 }],
    ['no rows', { count: 0 }, { first: 0, end: 0 }],
    [
      'scrolled past the rows (a stale scroll after a reload): the last rows',
      { scrollTop: 50_000, count: 10 },
      { first: 7, end: 10 },
    ],
    ['a bounce above the top: the rows it shows', { scrollTop: -80 }, { first: 0, end: 7 }],
    ['no height yet: at least one row and one ahead', { viewport: 0 }, { first: 0, end: 2 }],
  ])('%s', (_name, input, expected) => {
    expect(rowWindow({ ...base, ...input })).toEqual(expected);
  });

  test('a steady scroll slides the window a row at a time and keeps it within a row', () => {
    let win = rowWindow(base);
    const firsts = new Set<number>();
    for (let top = 0; top <= 3000; top += 25) {
      const next = rowWindow({ ...base, scrollTop: top }, win);
      // Never a batch of new rows in one step.
      expect(next.end - win.end).toBeLessThanOrEqual(1);
      expect(next.first - win.first).toBeLessThanOrEqual(1);
      if (next.first === win.first && next.end === win.end) expect(next).toBe(win);
      firsts.add(next.first);
      win = next;
    }
    // The first drawn row follows the scroll, row by row.
    expect([...firsts]).toEqual(Array.from({ length: firsts.size }, (_, i) => i));
  });
});

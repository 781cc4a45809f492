/*
 * Drives the paging functions as a list screen would: onReached, refreshState or reloadState sets
 * the page to ask for, and get_list merges the rows that come back. Each function returns a new
 * state, so every step must start from the state returned by the one before.
 */
import { footerOf, get_list, initialPagedState, onReached, refreshState, reloadState } from '@/frame/services/paging';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

describe('get_list', () => {
  test('a first page with no rows ends the list and shows the empty footer', () => {
    const s = get_list(initialPagedState<Row>(), []);
    expect(s).toMatchObject({ list: [], no_more: true, isLoading: false, loadingmore: false });
    expect(footerOf(s)).toEqual({ loading: false, nomore: false });
  });

  test('three full pages then an empty fourth: the end row shows only then', () => {
    let s = get_list(initialPagedState<Row>(), rows(1, 2));
    for (const [i, page] of [rows(3, 4), rows(5, 6)].entries()) {
      // onReached returns null while loadingmore is set; get_list clears that flag at the end of
      // each round, so the next call yields a state again.
      s = onReached(s, 0)!;
      expect(s.page).toBe(i + 1);
      expect(footerOf(s).loading).toBe(true);
      s = get_list(s, page);
    }
    expect(footerOf(s)).toEqual({ loading: false, nomore: false });
    // Undefined rows count as an empty page: the six rows stay and no_more is set.
    s = get_list(onReached(s, 0)!, undefined);
    expect(s.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(footerOf(s)).toEqual({ loading: false, nomore: true });
    expect(onReached(s, 0)).toBeNull();
  });

  test('refresh after the end goes back to page 0 and page 0 replaces the rows', () => {
    // Both merges run on page 0, so the empty second one clears the list and sets no_more, which
    // refreshState has to take back.
    let s = get_list(get_list(initialPagedState<Row>(), rows(1)), []);
    s = refreshState(s);
    expect(s).toMatchObject({ page: 0, no_more: false, isRefreshing: true });
    // get_list leaves isRefreshing alone; its caller resets it, as done here.
    s = get_list({ ...s, isRefreshing: false }, rows(9));
    expect(s.list).toEqual(rows(9));
  });

  test('a filter change keeps the old rows under the spinner until page 0 arrives', () => {
    const s = reloadState({ ...get_list(initialPagedState<Row>(), rows(1, 2)), page: 3, no_more: true });
    expect(s).toMatchObject({ page: 0, wait: true, no_more: false, list: rows(1, 2) });
  });
});

describe('onReached', () => {
  const base = get_list(initialPagedState<Row>(), rows(1));
  test.each([
    [200, true],
    [-200, true],
    [201, false],
    [-201, false],
  ])('distanceFromEnd %d asks for the next page: %p', (d, asks) => {
    // The limit of 200 is inclusive and applies to the absolute distance.
    expect(onReached(base, d) != null).toBe(asks);
  });

  test('nothing more is asked while a page loads', () => {
    const loading = onReached(base, 0)!;
    expect(onReached(loading, 0)).toBeNull();
  });
});

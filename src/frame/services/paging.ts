/** The part of a list screen's state that paging drives. */
export type PagedListState<T> = {
  list: T[];
  page: number;
  isLoading: boolean;
  isRefreshing: boolean;
  loadingmore: boolean;
  no_more: boolean;
  wait: boolean;
};

export function initialPagedState<T>(): PagedListState<T> {
  return { list: [], page: 0, isLoading: true, isRefreshing: false, loadingmore: false, no_more: false, wait: false };
}

/** Merges one page into the state: page 0 replaces the rows, later pages append, an empty page ends the list. */
export function get_list<T>(state: PagedListState<T>, rows: T[] | null | undefined): PagedListState<T> {
  const first = Number(state.page) === 0;
  if (!rows || !Array.isArray(rows) || rows.length === 0) {
    return { ...state, no_more: true, list: first ? [] : state.list, isLoading: false, loadingmore: false };
  }
  return { ...state, list: first ? rows : [...state.list, ...rows], isLoading: false, loadingmore: false };
}

/** The next state when the list's end came into view, or null when nothing is to be asked. */
export function onReached<T>(state: PagedListState<T>, distanceFromEnd: number): PagedListState<T> | null {
  if (state.loadingmore || state.no_more || Math.abs(distanceFromEnd) > 200) return null;
  return { ...state, page: state.page + 1, loadingmore: true };
}

/** Pull-to-refresh: back to page 0. */
export function refreshState<T>(state: PagedListState<T>): PagedListState<T> {
  return { ...state, page: 0, isRefreshing: true, no_more: false };
}

/** A tab, keyword or filter change: back to page 0 under the wait spinner; old rows stay until replaced. */
export function reloadState<T>(state: PagedListState<T>): PagedListState<T> {
  return { ...state, page: 0, wait: true, no_more: false };
}

/** Which footer a list shows. */
export function footerOf(state: Pick<PagedListState<unknown>, 'list' | 'loadingmore' | 'no_more'>): {
  loading: boolean;
  nomore: boolean;
} {
  if (state.loadingmore) return { loading: true, nomore: false };
  return { loading: false, nomore: state.list.length > 0 && state.no_more };
}

export function rowKey(row: { id?: unknown }, index: number): string {
  return `${String(row?.id ?? '')}-${index}`;
}

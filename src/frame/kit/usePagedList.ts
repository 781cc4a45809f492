import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { callEndpoint, type Endpoint } from '@/frame/kit/endpoint';
import { useMounted } from '@/frame/kit/useMounted';
import {
  get_list,
  initialPagedState,
  onReached,
  refreshState,
  reloadState,
  type PagedListState,
} from '@/frame/services/paging';
import type { RequestHandle } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

/**
 * Where a paged list's rows come from. `Q` is what the user chose the rows by (a tab, a
 * keyword, a filter): the list keeps it, `reload(query)` replaces it, and every page is asked
 * under the one kept, so a screen never mirrors its filter into a ref.
 */
export type PagedSource<T, D, A, Q = undefined> = {
  /** The endpoint, or the one of several that the query picks (one of two per search). */
  endpoint: Endpoint<A, D> | ((query: Q) => Endpoint<A, D>);
  /**
   * The endpoint's arguments for a page: the page number as the list counts it (`pageOffset`
   * added), or, where `next` is given, the cursor the last reply named (0 for the first page).
   */
  args: (page: number, query: Q) => A;
  /** The query of the first load. */
  query?: Q;
  /**
   * The rows of a decoded reply (`query` is the one its request was sent under). `null` is a
   * reply that brings no page: the shown rows, the cursor and the end stay as they are.
   */
  rows: (data: D, page: number, query: Q) => T[] | null;
  /**
   * For a list that pages by a cursor or stops on the reply's own sign: what to send for the
   * page after `page` (the list's own count, 0 first), or null when the list has ended. Without
   * it the list asks page + 1 and ends on an empty page.
   */
  next?: (data: D, page: number, query: Q) => number | null;
  /** Added to the page number sent (1 for a list that counts from 1); not used with `next`. */
  pageOffset?: number;
  /** The whole payload of each accepted reply, for screens that show header data from it. */
  onData?: (data: D, page: number, query: Q) => void;
  /** Starts the first load when the screen mounts (default true). */
  autoLoad?: boolean;
  /**
   * A reload under this query keeps the list's end while its reply is on its way: a result that
   * comes whole (re-sorted or re-filtered) asks for no further page meanwhile.
   */
  keepsEnd?: (query: Q) => boolean;
};

export type PagedList<T, Q = undefined> = {
  /** The rows shown, oldest page first. */
  rows: T[];
  /** No page accepted yet: the screen shows its loading page. */
  isLoading: boolean;
  /** The first page could not be had (no reply, a refusal, an expiry): the loading page offers `retry`. */
  failed: boolean;
  /** A reload under way over the shown rows (the wait spinner). */
  wait: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** A further page is under way (the loading footer). */
  loadingMore: boolean;
  /** The last page has come: nothing more is asked when the end comes into view. */
  ended: boolean;
  /** Asks the first page again under the loading page's spinner, with the kept query. */
  retry: () => void;
  /** A pull-to-refresh: page 0 again under the refresh indicator (under `query` when given, kept as by `reload`). */
  refresh: (query?: Q) => void;
  /**
   * A new tab, keyword or filter (`query`, kept for every later page; without it the kept one):
   * page 0 under the wait spinner, back to the top. The old rows stay until page 0 replaces them.
   */
  reload: (query?: Q) => void;
  /**
   * Changes the shown rows in place (a tick, a read mark, a removed row). A later page is added
   * to the rows as changed; a later page-0 reply starts the rows afresh.
   */
  update: (change: (rows: T[]) => T[]) => void;
  /** The paging state in the names the list's screens first had. */
  state: PagedListState<T>;
  /** Asks the page the state stands at (the first, before any page came). */
  _get_data: () => void;
  /** The FlatList's pull handler: `refresh` under the kept query. */
  _onRefresh: () => void;
  /** The FlatList's end handler: the next page, unless one is under way, the list ended or the end is far. */
  _onEndReached: (info: { distanceFromEnd: number }) => void;
  listRef: React.RefObject<FlatList<T> | null>;
};

/**
 * Drives one paged list. Each reply is merged by the page its request asked for, and a reply
 * that a newer page-0 request has overtaken is dropped, so lists never mix; every outcome ends
 * the waiting state it began, and nothing changes once the screen has closed.
 */
export function usePagedList<T, D, A, Q = undefined>(source: PagedSource<T, D, A, Q>): PagedList<T, Q> {
  const [state, setStateRaw] = useState<PagedListState<T>>(initialPagedState<T>);
  const [failed, setFailed] = useState(false);
  const stateRef = useRef(state);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const queryRef = useRef(source.query as Q);
  // What a cursor list sends for the page after the shown ones, and whether the shown rows are
  // the whole list: both as the last accepted page left them, which a reply bringing no page keeps.
  const cursor = useRef(0);
  const shownEnded = useRef(false);
  const generation = useRef(0);
  const mounted = useMounted();
  const listRef = useRef<FlatList<T> | null>(null);
  const handles = useRef(new Set<RequestHandle>());

  const setState = useCallback(
    (next: PagedListState<T>) => {
      stateRef.current = next;
      if (mounted.current) setStateRaw(next);
    },
    [mounted],
  );

  const fetchPage = useCallback(
    (page: number) => {
      if (page === 0) generation.current += 1;
      // A retry of the first page waits under the loading page's spinner, not its retry text.
      if (page === 0 && stateRef.current.isLoading) setFailed(false);
      const gen = generation.current;
      const src = sourceRef.current;
      const query = queryRef.current;
      const ep = typeof src.endpoint === 'function' ? src.endpoint(query) : src.endpoint;
      const sent = src.next ? (page === 0 ? 0 : cursor.current) : page + (src.pageOffset ?? 0);
      const handle = callEndpoint(ep, src.args(sent, query), (outcome) => {
        handles.current.delete(handle);
        if (gen !== generation.current || !mounted.current) return;
        const cur = stateRef.current;
        if (outcome.kind === 'ok') {
          src.onData?.(outcome.data, page, query);
          setFailed(false);
          const settled = { ...cur, page, wait: false, isRefreshing: false };
          const rows = src.rows(outcome.data, page, query);
          if (rows === null) {
            setState({ ...settled, isLoading: false, loadingmore: false, no_more: shownEnded.current });
            return;
          }
          let merged = get_list(settled, rows);
          if (src.next) {
            const after = src.next(outcome.data, page, query);
            if (after !== null) cursor.current = after;
            merged = { ...merged, no_more: after === null };
          }
          shownEnded.current = merged.no_more;
          setState(merged);
          return;
        }
        if (outcome.kind === 'refused') tip(outcome.message);
        // Nothing usable came back: leave every waiting state so the user can try again.
        if (page > 0 && cur.loadingmore) {
          setState({ ...cur, page: page - 1, loadingmore: false });
        } else {
          if (cur.isLoading) setFailed(true);
          // A further page still marked as loading was overtaken by this page 0 and dropped.
          setState({ ...cur, wait: false, isRefreshing: false, loadingmore: page === 0 ? false : cur.loadingmore });
        }
      });
      handles.current.add(handle);
    },
    [setState, mounted],
  );

  const _get_data = useCallback(() => fetchPage(stateRef.current.page), [fetchPage]);

  const retry = useCallback(() => fetchPage(0), [fetchPage]);

  const refresh = useCallback(
    (query?: Q) => {
      if (query !== undefined) queryRef.current = query;
      setState(refreshState(stateRef.current));
      fetchPage(0);
    },
    [fetchPage, setState],
  );

  const _onRefresh = useCallback(() => refresh(), [refresh]);

  const reload = useCallback(
    (query?: Q) => {
      if (query !== undefined) queryRef.current = query;
      const cur = stateRef.current;
      const keep = sourceRef.current.keepsEnd?.(queryRef.current) ?? false;
      setState({ ...reloadState(cur), no_more: keep ? cur.no_more : false });
      fetchPage(0);
      listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
    },
    [fetchPage, setState],
  );

  const update = useCallback(
    (change: (rows: T[]) => T[]) => {
      const cur = stateRef.current;
      setState({ ...cur, list: change(cur.list) });
    },
    [setState],
  );

  const _onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      const next = onReached(stateRef.current, info.distanceFromEnd);
      if (!next) return;
      setState(next);
      fetchPage(next.page);
    },
    [fetchPage, setState],
  );

  useEffect(() => {
    if (sourceRef.current.autoLoad !== false) fetchPage(0);
    const open = handles.current;
    return () => {
      for (const h of open) h.abort();
      open.clear();
    };
  }, [fetchPage]);

  return {
    rows: state.list,
    isLoading: state.isLoading,
    failed,
    wait: state.wait,
    refreshing: state.isRefreshing,
    loadingMore: state.loadingmore,
    ended: state.no_more,
    retry,
    refresh,
    reload,
    update,
    state,
    _get_data,
    _onRefresh,
    _onEndReached,
    listRef,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { callEndpoint, type Endpoint } from '@/frame/kit/endpoint';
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

export type PagedSource<T, D, A> = {
  endpoint: Endpoint<A, D>;
  /** The endpoint's arguments for a page (the page number as the list counts it). */
  args: (page: number) => A;
  /** The rows of a decoded reply. */
  rows: (data: D) => T[];
  /** Added to the page number sent (1 for a list that counts from 1). */
  pageOffset?: number;
  /** The whole payload of each accepted reply, for screens that show header data from it. */
  onData?: (data: D, page: number) => void;
  /** Starts the first load when the screen mounts (default true). */
  autoLoad?: boolean;
};

export type PagedList<T> = {
  state: PagedListState<T>;
  /** Set when the first page could not be had (no reply, a refusal, an expiry). */
  failed: boolean;
  _get_data: () => void;
  _onRefresh: () => void;
  _onEndReached: (info: { distanceFromEnd: number }) => void;
  /** A tab, keyword or filter change: page 0 under the wait spinner, back to the top. */
  reload: () => void;
  listRef: React.RefObject<FlatList<T> | null>;
};

/**
 * Drives one paged list. Each reply is merged by the page its request asked for, and a reply
 * that a newer page-0 request has overtaken is dropped, so lists never mix.
 */
export function usePagedList<T, D, A>(source: PagedSource<T, D, A>): PagedList<T> {
  const [state, setStateRaw] = useState<PagedListState<T>>(initialPagedState<T>);
  const [failed, setFailed] = useState(false);
  const stateRef = useRef(state);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const generation = useRef(0);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<T> | null>(null);
  const handles = useRef(new Set<RequestHandle>());

  const setState = useCallback((next: PagedListState<T>) => {
    stateRef.current = next;
    if (mounted.current) setStateRaw(next);
  }, []);

  const fetchPage = useCallback(
    (page: number) => {
      if (page === 0) generation.current += 1;
      // A retry of the first page waits under the loading page's spinner, not its retry text.
      if (page === 0 && stateRef.current.isLoading) setFailed(false);
      const gen = generation.current;
      const src = sourceRef.current;
      const handle = callEndpoint(src.endpoint, src.args(page + (src.pageOffset ?? 0)), (outcome) => {
        handles.current.delete(handle);
        if (gen !== generation.current || !mounted.current) return;
        const cur = stateRef.current;
        if (outcome.kind === 'ok') {
          src.onData?.(outcome.data, page);
          setFailed(false);
          setState(get_list({ ...cur, page, wait: false, isRefreshing: false }, src.rows(outcome.data)));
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
    [setState],
  );

  const _get_data = useCallback(() => fetchPage(stateRef.current.page), [fetchPage]);

  const _onRefresh = useCallback(() => {
    setState(refreshState(stateRef.current));
    fetchPage(0);
  }, [fetchPage, setState]);

  const reload = useCallback(() => {
    setState(reloadState(stateRef.current));
    fetchPage(0);
    listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
  }, [fetchPage, setState]);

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
    mounted.current = true;
    if (sourceRef.current.autoLoad !== false) fetchPage(0);
    const open = handles.current;
    return () => {
      mounted.current = false;
      for (const h of open) h.abort();
      open.clear();
    };
  }, [fetchPage]);

  return { state, failed, _get_data, _onRefresh, _onEndReached, reload, listRef };
}

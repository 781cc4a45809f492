import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { flightApi } from '@/booking/flight/api';
import { intlEnded, isDomestic, type DomesticFilters } from '@/booking/flight/flightRules';
import type { CabinClass, FlightQuery } from '@/booking/flight/types';
import { callEndpoint, type Outcome } from '@/frame/kit/endpoint';
import type { FlightOffer } from '@/frame/shared/flightOffer';
import { initialPagedState, onReached, type PagedListState } from '@/frame/services/paging';
import type { RequestHandle } from '@/frame/services/request';
import type { PagedList } from '@/frame/kit/usePagedList';
import { tip } from '@/frame/services/toast';

export type SearchMode = 'load' | 'wait' | 'refresh' | 'more';

export type FlightSearch = {
  paged: PagedList<FlightOffer>;
  /** Searches with the query and filters as they now stand. */
  search: (mode: SearchMode) => void;
};

/**
 * The results' one search road, domestic or international. Only the reply to the latest
 * search counts, so no late reply brings back an old date, sort or filter; whichever waiting
 * state a search began ends with the latest outcome, whatever it is.
 */
export function useFlightSearch(query: () => FlightQuery, filters: () => DomesticFilters): FlightSearch {
  const [state, setStateRaw] = useState<PagedListState<FlightOffer>>(initialPagedState<FlightOffer>);
  const [failed, setFailed] = useState(false);
  const stateRef = useRef(state);
  const latest = useRef(0);
  const channelCount = useRef(0);
  const handle = useRef<RequestHandle | null>(null);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<FlightOffer> | null>(null);
  const queryRef = useRef(query);
  queryRef.current = query;
  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  const setState = useCallback((next: PagedListState<FlightOffer>) => {
    stateRef.current = next;
    if (mounted.current) setStateRaw(next);
  }, []);

  const search = useCallback(
    (mode: SearchMode) => {
      const mine = ++latest.current;
      const q = queryRef.current();
      const f = filtersRef.current();
      const domestic = isDomestic(q);
      const cur = stateRef.current;
      if (mode !== 'more') channelCount.current = 0;
      if (mode === 'wait') setState({ ...cur, wait: true, no_more: false, page: 0 });
      if (mode === 'refresh') setState({ ...cur, isRefreshing: true, no_more: false, page: 0 });
      if (mode === 'load') setFailed(false);
      const cursor = channelCount.current;
      const settle = (apply: (s: PagedListState<FlightOffer>) => PagedListState<FlightOffer>) => {
        if (!mounted.current || mine !== latest.current) return false;
        handle.current = null;
        const s = stateRef.current;
        setState(apply({ ...s, wait: false, isRefreshing: false, loadingmore: false }));
        return true;
      };
      const onFail = (outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) => {
        const applied = settle((s) => s);
        if (!applied) return;
        if (stateRef.current.isLoading) setFailed(true);
        if (outcome.kind === 'refused') tip(outcome.message);
      };
      handle.current?.abort();
      if (domestic) {
        handle.current = callEndpoint(flightApi.domestic, { q, f }, (outcome) => {
          if (outcome.kind !== 'ok') return onFail(outcome);
          settle((s) =>
            outcome.data.empty
              ? { ...s, isLoading: false }
              : { ...s, isLoading: false, list: outcome.data.offers, no_more: true },
          );
        });
      } else {
        const cabinClass: CabinClass = f.setClasses;
        handle.current = callEndpoint(flightApi.intl, { q, cabinClass, channelCount: cursor }, (outcome) => {
          if (outcome.kind !== 'ok') return onFail(outcome);
          const page = outcome.data;
          const applied = settle((s) => {
            if (page.empty) return { ...s, isLoading: false };
            const list = cursor === 0 ? page.offers : [...s.list, ...page.offers];
            return { ...s, isLoading: false, list, no_more: intlEnded(page.needQueryMore) };
          });
          if (applied && !page.empty) channelCount.current = page.channelCount;
        });
      }
    },
    [setState],
  );

  const _onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      const next = onReached(stateRef.current, info.distanceFromEnd);
      if (!next) return;
      setState(next);
      search('more');
    },
    [search, setState],
  );

  const _onRefresh = useCallback(() => search('refresh'), [search]);
  const reload = useCallback(() => {
    search('wait');
    listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
  }, [search]);

  useEffect(() => {
    mounted.current = true;
    search('load');
    return () => {
      mounted.current = false;
      handle.current?.abort();
    };
  }, [search]);

  return {
    paged: {
      rows: state.list,
      isLoading: state.isLoading,
      failed,
      wait: state.wait,
      refreshing: state.isRefreshing,
      loadingMore: state.loadingmore,
      ended: state.no_more,
      retry: () => search('load'),
      refresh: _onRefresh,
      reload,
      update: (change) => setState({ ...stateRef.current, list: change(stateRef.current.list) }),
      state,
      _get_data: () => search('load'),
      _onRefresh,
      _onEndReached,
      listRef,
    },
    search,
  };
}

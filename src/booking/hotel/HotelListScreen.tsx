/*
 * Asks for the hotels of one city and stay page by page, and draws the filter bar, the rows and,
 * over them, the panel of the pressed filter. `filtbar` is a draft: an open panel edits it through
 * setFiltbar, and nothing is asked until `apply` turns it into post_filter and post_sortKey and
 * reloads the list. Replies flow back into the bar through takeReplyFilters. Automatic loading is
 * off, so the first request comes from the mount effect calling `apply`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChosenCity } from '@/booking/citypicker/types';
import { hotelApi } from '@/booking/hotel/api';
import { FilterBarRow } from '@/booking/hotel/list/FilterBarRow';
import { DropFooter, FilterDrop } from '@/booking/hotel/list/FilterDrops';
import { HOTEL_ROW_HEIGHT, HotelRow, hotelRowsFixed } from '@/booking/hotel/list/HotelRow';
import {
  initialFilterBar,
  pressBar,
  reset_filt,
  set_filter,
  takeReplyFilters,
  type Applied,
  type FilterBar,
} from '@/booking/hotel/listRules';
import { NO_CITY } from '@/booking/hotel/searchRules';
import type { HotelListEntry, HotelListPage } from '@/booking/hotel/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { text } from '@/frame/kit/decode';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dim } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, ticket } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/** The hotels of one destination and stay, with sort, location, class and price, and brand filters. */
export function HotelListScreen({ params }: SceneProps<'hotel_list'>) {
  // The ref keeps the city of the first render, so later parameter changes do not move the list
  // elsewhere. The truthiness test is needed because typeof null is also 'object'; whatever is not
  // an object becomes NO_CITY.
  const city = useRef<ChosenCity>(params.city && typeof params.city === 'object' ? params.city : NO_CITY).current;
  const start_time = text(params.start_time);
  const end_time = text(params.end_time);
  const [filtbar, setFiltbar] = useState<FilterBar>(initialFilterBar);
  // Index of the filter whose panel is open, or -1 for none. pressBar works out the next value
  // from the current one and the press.
  const [selected_filtIndex, setSelected] = useState(-1);
  const show_pop = selected_filtIndex !== -1;
  // The brand, feature and facility groups come from the first accepted reply only.
  const groupsFixed = useRef(false);
  const paged = usePagedList({
    endpoint: hotelApi.list,
    // The filter and sort last applied: every later page asks under them.
    query: { post_filter: {}, post_sortKey: 'recommend' } as Pick<Applied, 'post_filter' | 'post_sortKey'>,
    args: (page: number, applied) => ({ page, applied, city, start_time, end_time }),
    rows: (d: HotelListPage): HotelListEntry[] => d.hotelList,
    onData: (d) => {
      // Read before the state updater is queued: React may run the updater after the flag below is
      // already true, and reading the ref inside it would then lose the groups of the first reply.
      const first = !groupsFixed.current;
      setFiltbar((bar) => takeReplyFilters(bar, d, first));
      groupsFixed.current = true;
    },
    autoLoad: false,
  });
  // `apply` depends on this function alone. With the whole `paged` object as its dependency, the
  // mount effect would run again whenever that object changed.
  const { reload } = paged;

  // Takes the bar as an argument because a reset bar is not yet in state when it is applied. The
  // request is built from the same set_filter result that is shown, so the bar and the query
  // agree.
  const apply = useCallback(
    (bar: FilterBar) => {
      const next = set_filter(bar);
      setFiltbar(next.filtbar);
      setSelected(-1);
      reload({ post_filter: next.post_filter, post_sortKey: next.post_sortKey });
    },
    [reload],
  );

  // The bar of the first render. If the effect depended on `filtbar` instead, each edit in a panel
  // would apply itself at once and close the panel.
  const mountBar = useRef(filtbar);
  useEffect(() => {
    apply(mountBar.current);
  }, [apply]);

  const open = useCallback((id: HotelListEntry['hotelId']) => push('hotel_dtl', { id }), []);
  const fixed = hotelRowsFixed();
  const renderItem = useCallback(
    ({ item }: { item: HotelListEntry }) => <HotelRow row={item} fixed={fixed} onOpen={open} />,
    [open, fixed],
  );

  const { state } = paged;
  // Stands below the hooks, since React needs them to run in the same order on each render.
  if (state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="hotel-list">
      <PageHeader title="酒店列表" hasreturn />
      <View style={styles.body}>
        <FilterBarRow
          filtbar={filtbar}
          selected={selected_filtIndex}
          onPress={(p) => setSelected(pressBar(selected_filtIndex, p))}
        />
        <PagedListView
          paged={paged}
          renderItem={renderItem}
          keyOf={(r) => String(r.hotelId)}
          rowHeight={fixed ? HOTEL_ROW_HEIGHT : undefined}
          testID="hotel-rows"
        />
        {show_pop ? (
          <>
            <Pressable
              style={styles.backdrop}
              onPress={() => setSelected(-1)}
              accessibilityRole="button"
              accessibilityLabel="关闭筛选"
              testID="filter-backdrop"
            />
            <View style={ticket.filtdrop2} testID={`filter-drop-${selected_filtIndex}`}>
              <FilterDrop
                index={selected_filtIndex}
                filtbar={filtbar}
                onChange={setFiltbar}
                onApply={apply}
                footer={
                  <DropFooter
                    onReset={() => apply(reset_filt(filtbar, selected_filtIndex))}
                    onApply={() => apply(filtbar)}
                  />
                }
              />
            </View>
          </>
        ) : null}
      </View>
      {state.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * The backdrop starts px(90) down, which leaves the top of the body, where the filter bar is laid
 * out, free to be pressed while a panel is open.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  backdrop: { position: 'absolute', top: px(90), left: 0, right: 0, bottom: 0, backgroundColor: dim, zIndex: 99 },
});

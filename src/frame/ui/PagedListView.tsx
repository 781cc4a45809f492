import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { Platform, RefreshControl, Text, type LayoutChangeEvent } from 'react-native';

import { footerOf } from '@/frame/services/paging';
import type { PagedList } from '@/frame/services/usePagedList';
import { ListFooter } from '@/frame/ui/ListFooter';
import { idKey, listKeys } from '@/frame/ui/listKeys';
import { base } from '@/frame/ui/styles';

export type PagedListViewProps<T> = {
  paged: PagedList<T>;
  renderItem: ListRenderItem<T>;
  /** A row's key (default: its `id`, repeats told apart); best without the row's place in it. */
  keyOf?: (row: T, index: number) => string;
  header?: ReactElement | null;
  testID?: string;
} & Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent' | 'onEndReached' | 'ListHeaderComponent'
>;

// The end of the content, to a thousandth of the visible length. A browser stops its scroll
// a fraction of a pixel short of the end, which that would never reach, so the web build
// gives it a few pixels; onReached's 200-point rule still decides.
const END_THRESHOLD = Platform.OS === 'web' ? 0.01 : 0.001;

/**
 * A virtualised list with the paging conventions: footer, empty text, pull-to-refresh,
 * end-reached. Its rows are recycled views (FlashList), measured as they are drawn: on a slow
 * phone it drops fewer frames than FlatList over a long list.
 */
export function PagedListView<T>({
  paged,
  renderItem,
  keyOf,
  header,
  testID,
  onLayout,
  ...rest
}: PagedListViewProps<T>) {
  const { state } = paged;
  const footer = footerOf(state);
  const keys = useMemo(
    () => listKeys(state.list, keyOf ?? idKey),
    // keyOf is usually an inline function: the keys follow the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.list],
  );
  const keyExtractor = useCallback((_row: T, i: number) => keys[i] ?? String(i), [keys]);
  // FlashList tells of the end without a distance, and also before it has a size at all (it
  // then takes every row to be in view): the end counts once the list has been laid out.
  const laidOut = useRef(false);
  const layout = useCallback(
    (e: LayoutChangeEvent) => {
      laidOut.current = e.nativeEvent.layout.height > 0;
      onLayout?.(e);
    },
    [onLayout],
  );
  const { _onEndReached } = paged;
  const endReached = useCallback(() => {
    if (laidOut.current) _onEndReached({ distanceFromEnd: 0 });
  }, [_onEndReached]);
  return (
    <FlashList
      // Only scrollToOffset is called on it, which FlashList has in the same form.
      ref={paged.listRef as unknown as Ref<FlashListRef<T>>}
      testID={testID}
      data={state.list}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onLayout={layout}
      onEndReached={endReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={header}
      ListEmptyComponent={
        state.isRefreshing ? null : (
          <Text style={[base.text, base.nodata]} testID="list-empty">
            暂无数据
          </Text>
        )
      }
      ListFooterComponent={<ListFooter loading={footer.loading} nomore={footer.nomore} />}
      refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={paged._onRefresh} />}
      {...rest}
    />
  );
}

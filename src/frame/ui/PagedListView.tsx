import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Platform, Text, type FlatListProps } from 'react-native';

import { footerOf } from '@/frame/services/paging';
import type { PagedList } from '@/frame/kit/usePagedList';
import { FixedRowList } from '@/frame/ui/fixedRows';
import { ListFooter } from '@/frame/ui/ListFooter';
import { listRefreshControl } from '@/frame/ui/listRefresh';
import { idKey, listKeys } from '@/frame/ui/listKeys';
import { base } from '@/frame/ui/styles';

export type PagedListViewProps<T> = {
  /** A `usePagedList` result (the view reads only its state and its paging handlers). */
  paged: Pick<PagedList<T>, 'state' | '_onRefresh' | '_onEndReached' | 'listRef'>;
  renderItem: FlatListProps<T>['renderItem'];
  /** A row's key (default: its `id`, repeats told apart); best without the row's place in it. */
  keyOf?: (row: T, index: number) => string;
  /**
   * The height of every row (its separator included), where the layout fixes it: the phone's
   * FlatList places rows without measuring them, and the browser draws them through FixedRowList.
   * Only `style` and `contentContainerStyle` of the other FlatList props reach the browser's list.
   */
  rowHeight?: number;
  /** The height of `header`, when `rowHeight` is given and there is a header. */
  headerHeight?: number;
  header?: ReactElement | null;
  testID?: string;
} & Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent' | 'onEndReached'>;

// The end of the content, to a thousandth of the visible length. A browser stops its scroll
// a fraction of a pixel short of the end, which that would never reach, so the web build
// gives it a few pixels; onReached's 200-point rule still decides.
const END_THRESHOLD = Platform.OS === 'web' ? 0.01 : 0.001;

/**
 * A virtualised list with the paging conventions: footer, empty text, pull-to-refresh (in the
 * browser too, where the pull reloads from the first page as on the phone), end-reached.
 */
export function PagedListView<T>({
  paged,
  renderItem,
  keyOf,
  rowHeight,
  headerHeight = 0,
  header,
  testID,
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
  const getItemLayout = useMemo(
    () =>
      rowHeight
        ? (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          })
        : undefined,
    [rowHeight, headerHeight],
  );
  const empty = state.isRefreshing ? null : (
    <Text style={[base.text, base.nodata]} testID="list-empty">
      暂无数据
    </Text>
  );
  const footerView = <ListFooter loading={footer.loading} nomore={footer.nomore} />;
  const refreshControl = listRefreshControl({
    refreshing: state.isRefreshing,
    onRefresh: paged._onRefresh,
    scrollNode: () => paged.listRef.current?.getScrollableNode(),
    testID: `${testID ?? 'list'}-refresh`,
  });
  if (rowHeight && FixedRowList) {
    return (
      <FixedRowList
        data={state.list}
        renderItem={renderItem}
        keys={keys}
        rowHeight={rowHeight}
        headerHeight={headerHeight}
        header={header}
        empty={empty}
        footer={footerView}
        refreshControl={refreshControl}
        onEndReached={paged._onEndReached}
        endThreshold={END_THRESHOLD}
        listRef={paged.listRef}
        style={rest.style}
        contentContainerStyle={rest.contentContainerStyle}
        testID={testID}
      />
    );
  }
  return (
    <FlatList
      ref={paged.listRef}
      testID={testID}
      data={state.list}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onEndReached={paged._onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footerView}
      refreshControl={refreshControl}
      // A screen and a half is drawn first; later rows come a few at a time, so that a slow
      // phone never spends a whole frame drawing rows still below the screen.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={40}
      windowSize={5}
      removeClippedSubviews
      {...rest}
    />
  );
}

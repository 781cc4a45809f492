import type { ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, Text, type FlatListProps } from 'react-native';

import { footerOf, rowKey } from '@/frame/services/paging';
import type { PagedList } from '@/frame/services/usePagedList';
import { ListFooter } from '@/frame/ui/ListFooter';
import { base } from '@/frame/ui/styles';

export type PagedListViewProps<T> = {
  paged: PagedList<T>;
  renderItem: FlatListProps<T>['renderItem'];
  keyOf?: (row: T, index: number) => string;
  header?: ReactElement | null;
  testID?: string;
} & Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent' | 'onEndReached'>;

// The end of the content, to a thousandth of the visible length. A browser stops its scroll
// a fraction of a pixel short of the end, which that would never reach, so the web build
// gives it a few pixels; onReached's 200-point rule still decides.
const END_THRESHOLD = Platform.OS === 'web' ? 0.01 : 0.001;

/** A virtualised list with the paging conventions: footer, empty text, pull-to-refresh, end-reached. */
export function PagedListView<T>({ paged, renderItem, keyOf, header, testID, ...rest }: PagedListViewProps<T>) {
  const { state } = paged;
  const footer = footerOf(state);
  return (
    <FlatList
      ref={paged.listRef}
      testID={testID}
      data={state.list}
      renderItem={renderItem}
      keyExtractor={(row, i) => (keyOf ? keyOf(row, i) : rowKey(row as { id?: unknown }, i))}
      onEndReached={paged._onEndReached}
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
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      {...rest}
    />
  );
}

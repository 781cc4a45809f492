/*
 * Lists one category's goods in pages, with the category id and title fixed from the route params
 * on the first render. usePagedList supplies the page number for each request and its state drives
 * the loading page, the rows and the spinner.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { mallApi } from '@/booking/mall/api';
import { GOODS_ROW_HEIGHT, GoodsRow, goodsRowsFixed } from '@/booking/mall/GoodsRow';
import { listTitle } from '@/booking/mall/mallRules';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { GoodsSummary } from '@/frame/shared/content';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/**
 * Defined outside the component so that its identity stays the same and the memoised GoodsRow can
 * skip needless redraws.
 */
const openGoods = (row: GoodsSummary) => push('food_dtl', { id: row.goods_id });

/** The goods of one mall category, page by page from 0. */
export function FoodListScreen({ params }: SceneProps<'food_list'>) {
  // An id that is neither text nor number becomes an empty text.
  const [classify_id] = useState(() =>
    typeof params.classify_id === 'string' || typeof params.classify_id === 'number' ? params.classify_id : '',
  );
  const [classify_title] = useState(() => listTitle(params.classify_title));
  const paged = usePagedList({
    endpoint: mallApi.lists,
    args: (page: number) => ({ classify_id, page }),
    rows: (rows) => rows,
  });
  // One answer decides both the row style and the list's rowHeight. If the two disagreed, rows
  // would be placed at offsets that don't match their drawn height.
  const fixed = goodsRowsFixed();
  const renderItem = useCallback(
    ({ item, index }: { item: GoodsSummary; index: number }) => (
      <GoodsRow row={item} fixed={fixed} onOpen={openGoods} testID={`food-list-row-${index}`} />
    ),
    [fixed],
  );

  const { state } = paged;
  if (state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="food-list">
      <PageHeader title={classify_title} hasreturn />
      <PagedListView
        paged={paged}
        renderItem={renderItem}
        keyOf={(row) => String(row.goods_id)}
        rowHeight={fixed ? GOODS_ROW_HEIGHT : undefined}
        testID="food-list-rows"
      />
      {state.wait ? <WaitSpinner /> : null}
    </View>
  );
}

import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { lineApi } from '@/booking/line/api';
import type { SceneProps } from '@/frame/scene';
import { LineCard } from '@/frame/shared/cards/ContentCards';
import type { LineSummary } from '@/frame/shared/content';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

// A row is as tall as its picture: the list places rows without measuring them; what could
// grow past it (many labels) is cut at the row's foot.
const ROW_HEIGHT = px(20) * 2 + px(180) + StyleSheet.hairlineWidth;

/** The tour lines, paged; a row opens its detail. */
export function LineScreen(_props: SceneProps<'line'>) {
  const paged = usePagedList({ endpoint: lineApi.lists, args: (page: number) => page, rows: (rows) => rows });
  const renderItem = useCallback(
    ({ item, index }: { item: LineSummary; index: number }) => (
      <View style={styles.row}>
        <LineCard row={item} testID={`line-row-${index}`} />
      </View>
    ),
    [],
  );

  if (paged.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="line-list">
      <PageHeader title="旅游线路" hasreturn />
      <PagedListView paged={paged} renderItem={renderItem} rowHeight={ROW_HEIGHT} testID="line-rows" />
      {paged.wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: ROW_HEIGHT, overflow: 'hidden' } });

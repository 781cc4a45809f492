/*
 * Shows the spot list page by page. The paging hook holds the rows and load states, and the
 * loading page and the list view both work from that one object, so retry, refresh and further
 * pages share it.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { SceneProps } from '@/frame/scene';
import { SpotCard } from '@/frame/shared/cards/ContentCards';
import type { SpotSummary } from '@/frame/shared/content';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { spotApi } from '@/booking/spot/api';

/** The scenic spots of the current city, paged; a row opens its detail. */
export function JdScreen(_props: SceneProps<'jd'>) {
  // The decoder already returns the rows or a refusal, so rows passes them on unchanged; args
  // hands the page number, from 0, straight to the request.
  const paged = usePagedList({ endpoint: spotApi.lists, args: (page: number) => page, rows: (rows) => rows });
  // Uses nothing but its arguments, so the empty dependency list holds and the list gets the same
  // function on each redraw.
  const renderItem = useCallback(
    ({ item, index }: { item: SpotSummary; index: number }) => (
      <SpotCard row={item} testID={`jd-row-${index}`} vrCorner="left" />
    ),
    [],
  );

  const { state } = paged;
  // Stands in for the list during the first load; later waits keep the rows and add the spinner.
  if (state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="jd-list">
      <PageHeader title="旅游景点" hasreturn />
      <PagedListView paged={paged} renderItem={renderItem} testID="jd-rows" />
      {state.wait ? <WaitSpinner /> : null}
    </View>
  );
}

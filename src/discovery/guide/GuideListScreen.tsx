/*
 * Lists the published guides as cards: usePagedList asks for each page by number, and
 * PagedListView draws the rows it has gathered.
 */
import { View } from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import type { SceneProps } from '@/frame/scene';
import { usePagedList } from '@/frame/kit/usePagedList';
import { GuideCard } from '@/frame/shared/cards/ContentCards';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base, home } from '@/frame/ui/styles';

/** Every published guide, page by page. */
export function GuideListScreen(_props: SceneProps<'gl'>) {
  const paged = usePagedList({
    endpoint: guideApi.list,
    args: (page) => ({ page }),
    // Tells the hook which part of the decoded answer holds the rows.
    rows: (d) => d.list,
  });

  // The whole screen, header included, waits for the first load; failures are shown by
  // LoadingPage, which gets the same paged object.
  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="gl-list">
      <PageHeader title="旅游攻略" hasreturn />
      <PagedListView
        paged={paged}
        testID="gl-list-rows"
        contentContainerStyle={home.lines2}
        renderItem={({ item, index }) => <GuideCard row={item} testID={`gl-row-${index}`} />}
      />
    </View>
  );
}

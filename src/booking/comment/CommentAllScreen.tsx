/*
 * Lists the comments on one item page by page and opens their pictures full screen. The paging
 * hook holds the rows and the loading state, and the loading page, the list and the spinner all
 * read from it. A pressed picture stores its set and position in local state, which puts the
 * viewer on top until a tap clears it.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { SceneProps } from '@/frame/scene';
import { usePagedList } from '@/frame/kit/usePagedList';
import { CommentItem, type Comment } from '@/frame/ui/CommentItem';
import { ImageViewer } from '@/frame/ui/ImageViewer';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { commentApi } from '@/booking/comment/api';

/**
 * Null means closed, so the pictures and the start index exist only together.
 */
type Viewer = { pictures: readonly string[]; index: number } | null;

/** Every comment of one item, paged, with the pictures full screen. */
export function CommentAllScreen({ params }: SceneProps<'comment_all'>) {
  const ctype = params.ctype;
  const itemId = params.id ?? '';
  const [viewer, setViewer] = useState<Viewer>(null);

  const paged = usePagedList({
    endpoint: commentApi.list,
    // Only the page number changes between requests; the kind and id stay those of the opened
    // item.
    args: (page: number) => ({ page, ctype, id: itemId }),
    rows: (d) => d.list,
  });

  // Keeps its identity between renders, and so does `renderItem`, which means that opening the
  // viewer does not hand the list a new row renderer.
  const show_bigimg = useCallback((pictures: readonly string[], index: number) => setViewer({ pictures, index }), []);
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => <CommentItem data={item} is_style2 onPressImg={show_bigimg} />,
    [show_bigimg],
  );

  const { state } = paged;
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would skip some while loading.
  if (state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="comment-all">
      <PageHeader title="评价列表" hasreturn />
      <PagedListView paged={paged} renderItem={renderItem} testID="comment-list" />
      {state.wait ? <WaitSpinner /> : null}
      {viewer ? (
        <ImageViewer data={viewer.pictures} firstIndex={viewer.index} onPressImg={() => setViewer(null)} />
      ) : null}
    </View>
  );
}

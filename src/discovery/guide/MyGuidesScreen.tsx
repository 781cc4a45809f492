/*
 * Lists the user's own guides and deletes them on request. A row opens its guide; its delete icon
 * asks for confirmation, then the server call runs, and on success the list is loaded again, so
 * rows are never taken out locally. The spinner covers the delete request alone.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import type { OwnGuide } from '@/discovery/guide/types';
import { useMounted } from '@/frame/kit/useMounted';
import { useServerAction } from '@/frame/kit/useServerAction';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { usePagedList } from '@/frame/kit/usePagedList';
import { Cover, styles as card } from '@/frame/shared/cards/parts';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base, home } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { askConfirm } from '@/platform/confirm';
import { pics } from '@/pic';

/**
 * The row knows nothing of the dialog or the server call: it only reports the press, and the
 * screen ties onDelete to the right guide.
 */
type RowProps = { row: OwnGuide; index: number; onDelete: () => void };

// The delete icon lies over the row rather than inside it, so neither target holds the other.
function OwnGuideRow({ row, index, onDelete }: RowProps) {
  // The empty view beside the title has the icon's size and holds its place, so a long title
  // doesn't run under the icon laid over the corner.
  return (
    <View>
      <Pressable
        style={card.row}
        onPress={() => push('gl_dtl', { id: row.id })}
        accessibilityRole="button"
        testID={`ugl-row-${index}`}
      >
        <Cover uri={row.cover_path} style={card.pic} />
        <View style={card.body}>
          <View style={home.line_collect}>
            <Text style={[card.title, home.line_coll_title]} numberOfLines={2}>
              {row.title}
            </Text>
            <View style={home.line_coll_del_img} />
          </View>
          <View style={card.foot}>
            <Text style={card.small}>{row.city}</Text>
            <Text style={card.small}>{row.view_num}浏览</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        style={[home.line_coll_del, { position: 'absolute', top: 0, right: 0 }]}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`删除 ${row.title}`}
        testID={`ugl-row-${index}-del`}
      >
        <Image source={pics.icon.del} style={home.line_coll_del_img} accessible={false} />
      </Pressable>
    </View>
  );
}

/** The logged-in user's own guides, each of which can be deleted. */
export function MyGuidesScreen(_props: SceneProps<'Ugl'>) {
  // The request carries only a page number and no user id.
  const paged = usePagedList({
    endpoint: guideApi.mine,
    args: (page) => ({ page }),
    rows: (d) => d.list,
  });
  const mounted = useMounted();
  // Refreshing after a deletion makes the list show what the server now holds, instead of guessing
  // at the shifted pages.
  const remove = useServerAction(guideApi.remove, { onDone: () => paged._onRefresh() });

  // Takes the whole row rather than its index, so the confirmed deletion hits the same guide even
  // if the list changed while the dialog was open.
  const del = (row: OwnGuide) => {
    void askConfirm({ title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' }).then((ok) => {
      // A cancel, or an answer after the screen has gone, sends nothing.
      if (ok && mounted.current) remove.run({ id: row.id });
    });
  };

  // All hooks stand above this return, so loading and loaded renders call the same ones.
  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="ugl">
      <PageHeader title="我的攻略" hasreturn />
      <PagedListView
        paged={paged}
        testID="ugl-rows"
        contentContainerStyle={home.lines2}
        renderItem={({ item, index }) => <OwnGuideRow row={item} index={index} onDelete={() => del(item)} />}
      />
      {remove.wait ? <WaitSpinner /> : null}
    </View>
  );
}

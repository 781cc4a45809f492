/*
 * Lists the comments the user has written under one tab per kind, and leads from a row to the
 * commented item or to a large view of its pictures. `useKindPages` turns `myCommentApi.list` into
 * the selected tab and a paged load, and that load's state decides between the loading page, the
 * list and an added spinner. Each row carries the kind it was asked under and is drawn by that,
 * not by the selected tab, so rows still on show while another tab loads keep their own price rule
 * and detail. Picture presses travel up through `onPicture` to a single viewer held by the screen.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { myCommentApi } from '@/account/comment/api';
import { MY_COMMENT_TITLES, itemDetail, ratingStars, showsPrice } from '@/account/comment/myCommentRules';
import type { MyCommentRow } from '@/account/comment/types';
import { KindTabBar } from '@/account/kinds/KindTabBar';
import { useKindPages } from '@/account/kinds/useKindPages';
import { open } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { Cover } from '@/frame/shared/cards/parts';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base, user } from '@/frame/ui/styles';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

type Row = MyCommentRow;

type RowProps = { row: Row; index: number; onPicture: (pictures: readonly string[], index: number) => void };

/**
 * Draws one comment: the item block on top, then stars, date, text and pictures. Prices and press
 * targets follow the row's own `kind`. Test ids are built from the list position, not the comment
 * id, so `comment-row-0` is whichever row comes first.
 */
function MyCommentRow({ row: { kind, comment }, index, onPicture }: RowProps) {
  // Built from the goods id, not the comment's id. It is null for kind 3, and the item block then
  // gets no press handler.
  const target = itemDetail(kind, comment.goods.id);
  // Computed once so that the spoken label and the pictures agree: a rating of 4.6 gives "4星" and
  // four stars.
  const stars = ratingStars(comment.star);
  const testID = `comment-row-${index}`;
  return (
    <View style={user.comment_item} testID={testID}>
      <Pressable
        style={user.comm_goods}
        onPress={target ? () => open(target) : undefined}
        accessibilityRole="button"
        testID={`${testID}-item`}
      >
        <Cover uri={comment.goods.cover_path} style={user.comm_goods_pic} />
        <View style={user.comm_goods_main}>
          <View style={user.comm_goods_top}>
            <Text style={[user.comm_goods_name, base.flex1]} numberOfLines={1}>
              {comment.goods.title}
            </Text>
            {showsPrice(kind) ? (
              <Text style={[base.text, base.red]} testID={`${testID}-price`}>
                {'¥ '}
                {comment.goods.price}
              </Text>
            ) : null}
          </View>
          <Text style={user.comm_goods_tip} numberOfLines={1}>
            {comment.goods.beizhu}
          </Text>
        </View>
      </Pressable>
      <View style={user.comm_main}>
        <View style={user.comm_top}>
          <View
            style={user.comm_levelbox}
            accessibilityRole="image"
            accessibilityLabel={`${stars}星`}
            testID={`${testID}-stars`}
          >
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} source={pics.icon.star} style={user.comm_level} accessible={false} />
            ))}
          </View>
          <Text style={user.comm_date}>{comment.date}</Text>
        </View>
        <View style={user.comm_cc}>
          <Text style={[base.text, user.comm_cc_txt]}>{comment.content}</Text>
        </View>
        {comment.img.length > 0 ? (
          <View style={user.comm_imglist}>
            {comment.img.map((uri, i) => (
              <Pressable
                key={`${uri}-${i}`}
                style={user.comm_imgbox}
                onPress={() => onPicture(comment.img, i)}
                accessibilityRole="button"
                accessibilityLabel={`图片${i + 1}`}
                testID={`${testID}-pic-${i}`}
              >
                <Image source={{ uri }} style={user.comm_img} accessible={false} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "我的评价": what the user has written, a tab per kind but tickets, opening on "景点". */
export function MyCommentsScreen(_props: SceneProps<'comment'>) {
  // Both hooks stand above the early return below, because React needs the same hooks to run in
  // the same order on every render.
  const { tabIndex, paged, _click_tab } = useKindPages(myCommentApi.list);
  const { show_bigimg, viewer } = usePictureViewer();

  // This return replaces the whole screen, header and tab bar included, whereas `wait` further
  // down leaves the rows in place and adds a spinner.
  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="my-comments">
      <PageHeader title="我的评价" hasreturn />
      <KindTabBar titles={MY_COMMENT_TITLES} selected={tabIndex} onPress={_click_tab} testID="comment-tab" />
      <PagedListView
        paged={paged}
        keyOf={(r) => `${r.kind}:${String(r.comment.id)}`}
        renderItem={({ item, index }) => <MyCommentRow row={item} index={index} onPicture={show_bigimg} />}
        contentContainerStyle={user.comment_list}
        testID="comment-rows"
      />
      {paged.state.wait ? <WaitSpinner /> : null}
      {viewer}
    </View>
  );
}

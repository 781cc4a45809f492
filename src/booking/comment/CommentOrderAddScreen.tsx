/*
 * Loads an order, turns its goods lines into editable reviews and sends them all in one request.
 * The order reply fills `list`, the cards change that list by line index, and `submit` passes the
 * whole list to the server action. The index identifies a line throughout, which works because
 * lines are not added, removed or reordered once loaded. An accepted review shows a toast,
 * announces the change to the rest of the app and then leaves the screen after a delay.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { usePictureUpload } from '@/frame/kit/usePictureUpload';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, lightGray, line, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { commentApi } from '@/booking/comment/api';
import {
  BACK_DELAY,
  PICK,
  contentKindOfOrder,
  newLineReviews,
  withoutPicture,
  type LineReview,
} from '@/booking/comment/commentRules';
import { PictureTiles } from '@/booking/comment/PictureTiles';
import { StarRow } from '@/booking/comment/StarRow';
import type { OrderDetail } from '@/booking/comment/types';

/**
 * Stands in for the order until a reply is decoded. It lives outside the component, so each render
 * passes the same object.
 */
const NO_ORDER: OrderDetail = { goods: [] };

/** Reviews an order: a rating, a text and pictures for each of its goods lines, sent together. */
export function CommentOrderAddScreen({ params }: SceneProps<'comment_order_add'>) {
  const order_id = params.orderid ?? '';
  // Worked out once, when the screen mounts. Kind 2 gives 4; kind 3 gives null, and the entries
  // then go out without a `type` key.
  const [type] = useState(() => contentKindOfOrder(params.ordertype));
  // The editable copy of the order. The cards are drawn from this list and not from the loaded
  // order, so it stays empty until `onData` runs.
  const [list, setList] = useState<LineReview[]>([]);
  const later = useLater();
  // One uploader serves all the cards, so a running upload shows the spinner for the whole form,
  // whichever line started it.
  const pictures = usePictureUpload(PICK);

  // `onData` builds the reviews from scratch, with empty texts, five stars and no pictures, so
  // running it again would discard whatever had been entered.
  const order = useServerData(
    commentApi.orderDetail,
    { order_id },
    { initial: NO_ORDER, onData: (d) => setList(newLineReviews(d.goods)) },
  );

  // `hold` keeps the action locked after a success, which covers the time between the toast and
  // the pop. A failed request unlocks it, so the same form can be sent again.
  const send = useServerAction(commentApi.orderComment, {
    hold: true,
    // Runs for an accepted review only. The event goes out at once and does not wait for the pop,
    // so listeners hear of the review while this form is still showing.
    onDone: () => {
      tip('发布成功');
      emit('update_myorder');
      later(pop, BACK_DELAY);
    },
  });

  const change = (line: number, patch: Partial<LineReview>) =>
    setList((cur) => cur.map((r, i) => (i === line ? { ...r, ...patch } : r)));

  // The line is fixed at the press; its picture is appended when the upload succeeds.
  const uploadPic = (line: number) =>
    pictures.upload((p) =>
      setList((cur) =>
        cur.map((r, i) => (i === line ? { ...r, pic_arr: [...r.pic_arr, { id: p.id, path: p.path }] } : r)),
      ),
    );

  // Removes by position, not by id. With ids 91, 92 and 93, deleting index 1 leaves 91 and 93,
  // sent as "91,93".
  const pic_del = (line: number, index: number) =>
    setList((cur) => cur.map((r, i) => (i === line ? { ...r, pic_arr: withoutPicture(r.pic_arr, index) } : r)));

  const submit = () => {
    // The lock is asked at the moment of the press, so a quick second tap does not depend on a
    // render having happened in between. Texts are not checked: an empty one is sent as it is.
    if (send.locked()) return;
    send.run({ order_id, reviews: list, type });
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. A failed load also stays on this page, which offers the retry.
  if (order.isLoading) return <LoadingPage load={order} />;

  // The card keys join the goods id with the index, so two lines sharing an id still get distinct
  // keys. The spinner is drawn after the scroll view and covers both sending and uploading.
  return (
    <View style={base.container} testID="comment-order-add">
      <PageHeader title="评价" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        {list.map((r, i) => (
          <View key={`${String(r.goods.id)}-${i}`} style={styles.card} testID={`review-${i}`}>
            <View style={styles.goods}>
              {r.goods.goods_pic ? (
                <Image
                  source={{ uri: r.goods.goods_pic }}
                  style={styles.goodsPic}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
              ) : (
                <View style={styles.goodsPic} />
              )}
              <View style={styles.goodsMain}>
                <Text style={styles.goodsName} numberOfLines={2}>
                  {r.goods.goods_name}
                </Text>
                <Text style={styles.goodsPrice}>¥ {r.goods.goods_price}</Text>
                <Text style={styles.goodsAttr} numberOfLines={1}>
                  {r.goods.goods_attr}
                </Text>
              </View>
            </View>
            <StarRow star={r.star} onChange={(star) => change(i, { star })} testID={`review-${i}-star`} />
            <View style={[form.textarea_box, form.textarea_box2]}>
              <TextInput
                style={form.textarea}
                value={r.content}
                onChangeText={(content) => change(i, { content })}
                multiline
                placeholder="请填写您的评价"
                placeholderTextColor={gray}
                accessibilityLabel={`${r.goods.goods_name}的评价`}
                testID={`review-${i}-content`}
              />
            </View>
            <View style={styles.pics}>
              <PictureTiles
                pictures={r.pic_arr}
                onAdd={() => uploadPic(i)}
                onDelete={(index) => pic_del(i, index)}
                testID={`review-${i}-pics`}
              />
            </View>
          </View>
        ))}
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="review-submit">
          <Text style={form.formbtn_txt}>提交</Text>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
      {send.wait || pictures.uploading ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * `goodsPic` sizes both the image and the empty box shown without one, so names and prices line up
 * across cards either way.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, marginTop: px(20) },
  goods: {
    flexDirection: 'row',
    padding: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  goodsPic: { width: px(140), height: px(140), backgroundColor: lightGray, marginRight: px(20) },
  goodsMain: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(28), color: dark },
  goodsPrice: { fontSize: px(28), color: red },
  goodsAttr: { fontSize: px(24), color: gray },
  pics: { paddingHorizontal: px(35), paddingTop: px(20) },
  end: { height: px(60) },
});

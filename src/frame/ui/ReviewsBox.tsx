import { Image, Pressable, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import type { Id, SceneParamList } from '@/frame/sceneParams';
import { CommentItem, type Comment } from '@/frame/ui/CommentItem';
import { base, dtl } from '@/frame/ui/styles';
import { pics } from '@/pic';

type ReviewsBoxProps = {
  /** The reviews of the detail's reply; the box shows the first `shown`. */
  comments: readonly Comment[];
  shown: number;
  /** All the item's reviews, as the reply counts them. */
  count: string;
  /** What `comment_all` opens on: the item's content kind and id. */
  kind: SceneParamList['comment_all']['ctype'];
  id: Id;
  onPressImg: (pictures: readonly string[], index: number) => void;
  testID?: string;
  /** Of the link to all reviews. */
  moreTestID: string;
};

/** A detail's "来自大众的点评": its first reviews and, when there are any, the link to all of them. */
export function ReviewsBox({ comments, shown, count, kind, id, onPressImg, testID, moreTestID }: ReviewsBoxProps) {
  return (
    <View style={base.boxfff} testID={testID}>
      <View style={dtl.dtl_title}>
        <Image source={pics.icon.pen} style={dtl.dtl_ti_icon} accessible={false} />
        <Text style={dtl.dtl_ti_txt}>来自大众的点评</Text>
      </View>
      {comments.length > 0 ? (
        <>
          <View style={dtl.comment_list}>
            {comments.slice(0, shown).map((c, i) => (
              <CommentItem key={`${String(c.id)}-${i}`} data={c} onPressImg={onPressImg} />
            ))}
          </View>
          <Pressable
            style={dtl.comment_more}
            onPress={() => push('comment_all', { ctype: kind, id })}
            accessibilityRole="link"
            testID={moreTestID}
          >
            <Text style={[base.text, base.blue]}>
              阅读
              <Text style={dtl.comment_more_txt_b} testID={`${moreTestID}-count`}>
                {count}
              </Text>
              条评价
            </Text>
            <Image source={pics.icon.arMore} style={dtl.comment_more_ar} accessible={false} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dark, gray, line } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, dtl } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** One review as the server sends it in detail replies and comment lists. */
export type Comment = {
  id: number | string;
  /** The author's picture; the empty text when the author has none. */
  user_photo: string;
  username: string;
  date: string;
  /** 1 to 5, a number or a numeric text. */
  star: number | string;
  content: string;
  img?: readonly string[] | null;
};

export type CommentItemProps = {
  data: Comment;
  /** The list form: side padding, no bottom line, a gap below. */
  is_style2?: boolean;
  /** A thumbnail was pressed: the comment's whole picture list and the thumbnail's index. */
  onPressImg?: (imgs: readonly string[], index: number) => void;
};

const MAX_STARS = 5;
const MAX_THUMBS = 4;

/** One star for each of 1 to 5 that the rating reaches, compared by value; no empty stars. */
export function starCount(star: unknown): number {
  const n = typeof star === 'number' ? star : Number(star);
  if (!Number.isFinite(n)) return 0;
  let count = 0;
  for (let i = 1; i <= MAX_STARS; i += 1) if (n >= i) count = i;
  return count;
}

export function commentPictures(img: Comment['img']): readonly string[] {
  return Array.isArray(img) ? img : [];
}

/** "共N张" over the thumbnails when there are more pictures than thumbnails; null otherwise. */
export function pictureCountBadge(img: Comment['img']): string | null {
  const all = commentPictures(img);
  return all.length > MAX_THUMBS ? `共${all.length}张` : null;
}

/** A review: author, stars, text, the first four pictures and a count of all of them. */
export function CommentItem({ data, is_style2, onPressImg }: CommentItemProps) {
  const all = commentPictures(data.img);
  const thumbs = all.slice(0, MAX_THUMBS);
  const badge = pictureCountBadge(data.img);
  const face =
    typeof data.user_photo === 'string' && data.user_photo !== '' ? { uri: data.user_photo } : pics.defaultFace;
  const stars = starCount(data.star);

  return (
    <View
      style={[dtl.comment_item, own.item, is_style2 && dtl.comment_item2, is_style2 && own.item2]}
      testID={`comment-${data.id}`}
    >
      <View style={own.author}>
        <Image source={face} style={[dtl.comm_goods_pic, own.face]} testID="comment-face" />
        <View style={own.head}>
          <View style={dtl.comm_goods_top}>
            <Text style={[base.text, own.name]} numberOfLines={1}>
              {data.username}
            </Text>
            <Text style={[base.text, own.date]}>{data.date}</Text>
          </View>
          <View
            style={own.stars}
            accessible={stars > 0}
            accessibilityRole={stars > 0 ? 'image' : undefined}
            accessibilityLabel={stars > 0 ? `${stars}星` : undefined}
            testID="comment-stars"
          >
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} source={pics.icon.star3} style={dtl.comm_level} testID="comment-star" />
            ))}
          </View>
        </View>
      </View>
      <View style={own.content}>
        <Text style={[base.text, dtl.comm_cc_txt, own.contentTxt]}>{data.content}</Text>
      </View>
      {thumbs.length > 0 ? (
        <View style={[dtl.comm_imglist, own.pics]}>
          {thumbs.map((uri, i) => (
            <Pressable
              key={`${i}-${uri}`}
              style={[dtl.comm_imgbox, own.thumb]}
              onPress={() => onPressImg?.(all, i)}
              accessibilityRole="button"
              accessibilityLabel={`查看评论图片，第${i + 1}张，共${all.length}张`}
              testID={`comment-img-${i}`}
            >
              <Image source={{ uri }} style={dtl.comm_img} resizeMode="cover" />
            </Pressable>
          ))}
          {badge ? (
            <View style={[dtl.comm_imgnum, own.badge]} pointerEvents="none" testID="comment-img-count">
              <Text style={[base.text, dtl.comm_imgnum_txt]} numberOfLines={1}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// What this component fixes on top of the shared comment styles.
const own = StyleSheet.create({
  item: { marginTop: 0, paddingTop: px(20), borderBottomWidth: px(1), borderBottomColor: line },
  item2: { paddingHorizontal: px(30), marginBottom: px(20), borderBottomWidth: 0 },
  author: { flexDirection: 'row', alignItems: 'center', paddingBottom: px(20) },
  face: { width: px(95), height: px(95), borderRadius: px(47.5), marginRight: px(20) },
  head: { flex: 1, height: px(95), justifyContent: 'center' },
  name: { flexShrink: 1, fontSize: px(36), color: dark },
  date: { fontSize: px(24), color: gray, marginLeft: px(10) },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: px(5) },
  content: { marginBottom: px(10) },
  contentTxt: { fontSize: px(26), color: dark, lineHeight: px(36) },
  pics: { flexWrap: 'wrap', marginBottom: 0 },
  thumb: { marginRight: px(12), marginBottom: px(20), overflow: 'hidden' },
  badge: { bottom: px(30), right: px(14), paddingHorizontal: px(40) },
});

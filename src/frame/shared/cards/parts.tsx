/*
 * Provides the small pieces that content cards are put together from, and the style sheet they
 * share. Pictures go through Deco, so screen readers pass over them and the texts carry the
 * meaning; Cover, VrBadge and Stars build on it. The pieces hold no state, and those given an
 * empty list or a count of zero draw nothing, so a card need not check first.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { tagTone, type TagTone } from '@/frame/shared/content';
import { dark, dim, dimLight, gray, lightGray, line, main, red, tagGreen, tagOrange, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

/** A picture that only decorates: screen readers skip it. */
export function Deco({ source, style }: { source: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  // Two props are needed for one effect: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android.
  return (
    <Image source={source} style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
  );
}

/** A card picture from an address; an empty address leaves the grey box. */
export function Cover({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  // The plain View takes the same styles as the picture would, so a row without an address keeps
  // its layout. The caller's style comes last and can override the grey background.
  return uri ? <Deco source={{ uri }} style={[styles.cover, style]} /> : <View style={[styles.cover, style]} />;
}

/**
 * Keyed by TagTone, so a tone added to that type does not compile until it has a colour here.
 */
const TONE_COLOUR: Record<TagTone, string> = { blue: main, green: tagGreen, orange: tagOrange };

/** The tag line: tags coloured in turn, or all blue. */
export function Tags({ labels, allBlue, testID }: { labels: string[]; allBlue?: boolean; testID?: string }) {
  // Without this an empty list would still leave a View, with its testID, in the row.
  if (labels.length === 0) return null;
  return (
    <View style={styles.tags} testID={testID}>
      {labels.map((l, i) => {
        // The colour follows the tag's position, not its text, so the same label can differ
        // between rows. The index is also part of the key, since a label may occur twice in one
        // list.
        const colour = TONE_COLOUR[allBlue ? 'blue' : tagTone(i)];
        return (
          <Text key={`${l}-${i}`} style={[styles.tag, { color: colour, borderColor: colour }]} testID={`tag-${i}`}>
            {l}
          </Text>
        );
      })}
    </View>
  );
}

/** The "实景" badge over a picture of something with a VR page. */
export function VrBadge({ corner }: { corner: 'left' | 'right' }) {
  // Placed absolutely, so the caller must wrap the badge and its picture in one View for the
  // corner to be the picture's.
  return (
    <View style={[styles.vr, corner === 'left' ? styles.vrLeft : styles.vrRight]} testID="vr-badge">
      <Deco source={pics.icon.vr} style={styles.vrIcon} />
      <Text style={styles.vrText}>实景</Text>
    </View>
  );
}

/** Star icons, as many as given. */
export function Stars({ count }: { count: number }) {
  // Zero and negative counts end here; a count of 3 draws three icons and sets the label "3星". The
  // icons are hidden from screen readers, so the label holds the count.
  if (count <= 0) return null;
  return (
    <View style={styles.stars} testID="stars" accessibilityLabel={`${count}星`}>
      {Array.from({ length: count }, (_, i) => (
        <Deco key={i} source={pics.icon.level} style={styles.star} />
      ))}
    </View>
  );
}

/** "￥" and a price in the price colour, with "起" when asked. */
export function Price({ value, from, testID }: { value: string; from?: boolean; testID?: string }) {
  // The value is a string and is printed as it comes, with no rounding or formatting. The nested
  // texts take the red of the outer one; only the sizes differ.
  return (
    <Text style={styles.price} testID={testID}>
      ￥<Text style={styles.priceNum}>{value}</Text>
      {from ? <Text style={styles.from}>起</Text> : null}
    </Text>
  );
}

/**
 * Some sizes here depend on each other. faceGap is 54 wide for the 44 of the face plus its margin
 * of 10, and as tall as the face. faceSpot starts at 30 + 240 + 20 = 290: the row's side padding,
 * the picture's width and the body's margin. Its bottom of 20 equals the row's vertical padding.
 * Changing row, pic, body or face means changing these too.
 */
export const styles = StyleSheet.create({
  cover: { backgroundColor: lightGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: px(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: px(4),
    paddingHorizontal: px(8),
    marginRight: px(10),
    marginTop: px(6),
  },
  vr: {
    position: 'absolute',
    top: px(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dim,
    borderRadius: px(20),
    paddingHorizontal: px(10),
    height: px(36),
  },
  vrLeft: { left: px(10) },
  vrRight: { right: px(10) },
  vrIcon: { width: px(28), height: px(20), marginRight: px(6) },
  vrText: { color: white, fontSize: px(20) },
  stars: { flexDirection: 'row', alignItems: 'center', marginRight: px(10), marginTop: px(6) },
  star: { width: px(24), height: px(24), marginRight: px(2) },
  price: { color: red, fontSize: px(24) },
  priceNum: { fontSize: px(32) },
  from: { fontSize: px(22), color: red },
  // The standard row: picture left, column right.
  row: {
    flexDirection: 'row',
    backgroundColor: white,
    paddingVertical: px(20),
    paddingHorizontal: px(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  pic: { width: px(240), height: px(180), borderRadius: px(8) },
  body: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  title: { fontSize: px(30), color: dark, fontWeight: 'bold' },
  line: { fontSize: px(24), color: gray, marginTop: px(6) },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: px(8) },
  small: { fontSize: px(22), color: gray },
  hot: { width: px(22), height: px(24), marginRight: px(6) },
  over: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: px(10),
    paddingVertical: px(4),
    backgroundColor: dimLight,
  },
  overText: { color: white, fontSize: px(22) },
  face: { width: px(44), height: px(44), borderRadius: px(22), marginRight: px(10) },
  blueTag: { color: main, borderColor: main },
  faceGap: { width: px(54), height: px(44) },
  faceSpot: { position: 'absolute', left: px(30 + 240 + 20), bottom: px(20) },
});

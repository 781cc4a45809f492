import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { lightGray } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, home, tagChip } from '@/frame/ui/styles';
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
 * The tag chips: coloured in turn (main colour, green, orange, again), or all main colour.
 * `oneLine` keeps them on the line they start on, cut at its edge.
 */
export function Tags({
  labels,
  allBlue,
  oneLine,
  testID,
}: {
  labels: string[];
  allBlue?: boolean;
  oneLine?: boolean;
  testID?: string;
}) {
  if (labels.length === 0) return null;
  return (
    <View style={[home.line_tagbar, oneLine ? styles.oneLine : styles.tagsWrap]} testID={testID}>
      <TagChips labels={labels} allBlue={allBlue} />
    </View>
  );
}

/** The chips alone, for a line that holds something before them (a hotel's class). */
export function TagChips({ labels, allBlue }: { labels: string[]; allBlue?: boolean }) {
  return (
    <>
      {labels.map((l, i) => {
        const { box, text } = tagChip(allBlue ? 0 : i);
        return (
          <View key={`${l}-${i}`} style={[home.line_tagbox, box, styles.chip]}>
            <Text style={[home.line_tag, text]} numberOfLines={1} testID={`tag-${i}`}>
              {l}
            </Text>
          </View>
        );
      })}
    </>
  );
}

/** The "实景" badge over a picture of something with a VR page: top-right, or top-left. */
export function VrBadge({ corner }: { corner: 'left' | 'right' }) {
  return (
    <View style={[home.jdtop_link, corner === 'left' && home.hotel_icon]} testID="vr-badge">
      <Deco source={pics.icon.vr} style={home.jdtop_linkicon} />
      <Text style={home.jdtop_linktxt}>实景</Text>
    </View>
  );
}

/** Class-star icons, as many as given. */
export function Stars({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={home.hotel_levelbar} testID="stars" accessibilityLabel={`${count}星`}>
      {Array.from({ length: count }, (_, i) => (
        <Deco key={i} source={pics.icon.level} style={home.hotel_level} />
      ))}
    </View>
  );
}

/** "￥", the price and, when asked, "起" in the price colour, on one baseline. */
export function Price({
  value,
  from,
  small,
  testID,
}: {
  value: string;
  from?: boolean;
  /** The smaller number of the discovery page's goods grid. */
  small?: boolean;
  testID?: string;
}) {
  return (
    <Text style={[base.text, base.red]} testID={testID}>
      <Text style={[home.line_priceunit, base.red]}>￥</Text>
      <Text style={[home.line_price, small && home.line_price_s, base.red]}>{value}</Text>
      {from ? <Text style={[home.line_priceunit, base.red]}>起</Text> : null}
    </Text>
  );
}

export const styles = StyleSheet.create({
  cover: { backgroundColor: lightGray },
  tagsWrap: { flexWrap: 'wrap' },
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  chip: { marginTop: px(6) },
  // The standard row: picture left, its column right, the bottom bar on the column's lower edge.
  row: StyleSheet.flatten([home.lineitem, home.lineitem2]),
  plainRow: home.lineitem,
  picbox: home.line_picbox,
  pic: home.line_pic,
  body: home.line_main,
  title: StyleSheet.flatten([base.text, home.line_title]),
  line: StyleSheet.flatten([base.text, home.hotel_location]),
  intro: StyleSheet.flatten([base.text, home.jd_intro]),
  bottom: home.line_bottom,
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: px(10) },
  small: StyleSheet.flatten([base.text, home.line_commentnum]),
  hot: home.jdtop_hot,
  face: StyleSheet.flatten([home.glfootimg, home.glfootimg_s]),
  faceGap: { width: px(48) + px(10), height: px(48) },
  faceSpot: { position: 'absolute', left: px(30 + 240 + 25), bottom: px(30) },
});

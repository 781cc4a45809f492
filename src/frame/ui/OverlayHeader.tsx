/*
 * Draws a header bar in one of two looks, chosen by `white`: light text on a transparent,
 * absolutely placed bar, or dark text on a white bar that takes up space. The same flag picks the
 * matching icons and the colours of the city switch. The middle holds either the plain title or,
 * with `iscity`, a marker, the title as city name and a switch button. Back arrow, red button and
 * price are independent extras positioned absolutely, so turning one on does not move the title.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/frame/ui/BackButton';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { cityBtnTextWhite, cityBtnWhite, dark, dim, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

export type OverlayHeaderProps = {
  title?: string;
  /**
   * Also swaps the back arrow, marker and switch arrow for their other variants, so icons and text
   * change together.
   */
  white?: boolean;
  hasreturn?: boolean;
  /**
   * Replaces going back one scene when the arrow is pressed; it has no effect unless `hasreturn`
   * is set.
   */
  myaction?: () => void;
  iscity?: boolean;
  /**
   * Runs when the city switch is pressed, so it matters only together with `iscity`.
   */
  press?: () => void;
  hasbtn?: boolean;
  /**
   * Label of the red button, drawn only with `hasbtn`; `link` is that button's press handler.
   */
  btntxt?: string;
  link?: () => void;
  hasprice?: boolean;
};

/** A header laid over a full-bleed page or picture; with `white` it takes its place in the flow. */
export function OverlayHeader(props: OverlayHeaderProps) {
  const { title, white, hasreturn, myaction, iscity, press, hasbtn, btntxt, link, hasprice } = props;
  // A hook, so it has to stay above the conditional parts and run on each render; it receives the
  // title even when that is undefined.
  useDocumentTitle(title);
  return (
    <View style={[styles.bar, white ? styles.barWhite : styles.barOverlay]} testID="overlay-header">
      {iscity ? (
        <View style={styles.cityGroup}>
          <Image source={white ? pics.icon.vrGps2 : pics.icon.vrGps} style={styles.marker} />
          <Text
            style={[styles.cityTitle, white && styles.titleWhite]}
            accessibilityRole={title ? 'header' : undefined}
            testID="overlay-city"
          >
            {title ?? ''}
          </Text>
          <Pressable
            style={[styles.switchBtn, white && styles.switchBtnWhite]}
            onPress={press}
            accessibilityRole="button"
            testID="switch-city"
          >
            <Text style={[styles.switchText, white && styles.switchTextWhite]}>切换城市</Text>
            <Image source={white ? pics.icon.vrAr2 : pics.icon.vrAr} style={styles.switchArrow} />
          </Pressable>
        </View>
      ) : (
        <Text
          style={[styles.title, white && styles.titleWhite]}
          numberOfLines={1}
          accessibilityRole={title ? 'header' : undefined}
        >
          {title ?? ''}
        </Text>
      )}
      {hasreturn ? <BackButton icon={white ? pics.icon.return2 : pics.icon.return} myaction={myaction} /> : null}
      {hasbtn ? (
        <Pressable style={styles.redBtn} onPress={link} accessibilityRole="button" testID="header-btn">
          <Text style={styles.redBtnText}>{btntxt}</Text>
        </Pressable>
      ) : null}
      {hasprice ? (
        <View style={styles.price} pointerEvents="none">
          <Text style={styles.priceSmall}>￥</Text>
          <Text style={styles.priceBig}>989</Text>
          <Text style={styles.priceSmall}>起</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes here depend on each other. The back arrow's press area is 80 wide, so the title's side
 * padding of 120 and the city group's left padding of 90 keep text clear of it. The red button is
 * centred by arithmetic: 14 above plus its height of 60 leaves 14 below in the 88 bar. The switch
 * button's radius of 19 is half its height of 38, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { height: px(88), width: '100%', zIndex: 100, justifyContent: 'center' },
  barOverlay: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  barWhite: { backgroundColor: white },
  title: { fontSize: px(36), color: white, textAlign: 'center', paddingHorizontal: px(120) },
  titleWhite: { color: dark },
  cityGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: px(90) },
  marker: { width: px(26), height: px(33), marginRight: px(15) },
  cityTitle: { fontSize: px(36), color: white },
  switchBtn: {
    marginLeft: px(25),
    width: px(130),
    height: px(38),
    borderRadius: px(19),
    backgroundColor: dim,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchBtnWhite: { backgroundColor: cityBtnWhite },
  switchText: { fontSize: px(20), color: white, marginRight: px(6) },
  switchTextWhite: { color: cityBtnTextWhite },
  switchArrow: { width: px(9), height: px(16) },
  redBtn: {
    position: 'absolute',
    top: px(14),
    right: px(30),
    height: px(60),
    borderRadius: px(5),
    backgroundColor: red,
    paddingHorizontal: px(20),
    justifyContent: 'center',
  },
  redBtnText: { color: white, fontSize: px(32) },
  price: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Its lower edge sits 30 below the header's lower edge, whatever the font's line height.
    bottom: -px(30),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  priceSmall: { color: white, fontSize: px(30) },
  priceBig: { color: white, fontSize: px(40) },
});

/*
 * Draws the mall's landing page from a single request that brings the banner, the categories and
 * the sections. The banner runs its own timer, apart from the rest of the page. Menu entries and
 * the sections' "more" links both lead to food_list with a category id and title, and goods rows
 * lead to the detail. Only the cart button asks for a login first.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mallApi } from '@/booking/mall/api';
import { EMPTY_HOME } from '@/booking/mall/decoders';
import { GoodsRow } from '@/booking/mall/GoodsRow';
import { SECTION_GOODS } from '@/booking/mall/mallRules';
import type { MallSection } from '@/booking/mall/types';
import { useServerData } from '@/frame/kit/useServerData';
import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { GoodsSummary } from '@/frame/shared/content';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, dotGray, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { pics } from '@/pic';

const BANNER_EVERY_MS = 3000;

/** The banner: the next picture every 3 s, round and round; a press does nothing. */
export function Banner({ paths }: { paths: string[] }) {
  // Only the timer and a change of pictures move this index, so right after a change it can still
  // belong to the former set; shownAt covers that render.
  const [index, setIndex] = useState(0);
  // Keyed by the pictures themselves: a redraw with the same pictures keeps the place and the timer.
  const pictures = paths.join('\n');
  // A plain number for the effect to depend on. The paths array itself would not do, since
  // MallHomeScreen builds a new one with map on every render and the timer would restart each
  // time.
  const count = paths.length;
  useEffect(() => {
    // New pictures start from the first one.
    setIndex(0);
    // With no picture or just one there is nothing to turn to, so no timer is started.
    if (count < 2) return;
    // The updater form reads the current index, so index needn't be a dependency and the timer
    // isn't rebuilt at every step. The remainder wraps it round: with three pictures it goes 0, 1,
    // 2, then (2 + 1) % 3 = 0.
    const t = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_EVERY_MS);
    // Clears the old timer before the effect runs again and on unmount; without it, two timers
    // would push the index at once after a change of pictures.
    return () => clearInterval(t);
  }, [pictures, count]);
  // Comes after the hooks, so their order holds when the pictures arrive or vanish. The empty box
  // has the banner's height, which keeps the content below in place.
  if (paths.length === 0) return <View style={styles.banner} testID="food-banner-empty" />;
  // Effects run after the render, so when five pictures shrink to two, an index of 4 is still here
  // once. Falling back to 0 avoids an undefined path and a row of dots with none lit.
  const shownAt = index < paths.length ? index : 0;
  return (
    <View style={styles.banner} testID="food-banner">
      <Image
        source={{ uri: paths[shownAt] }}
        style={styles.bannerPic}
        resizeMode="cover"
        testID="food-banner-pic"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.dots} pointerEvents="none">
        {paths.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === shownAt && styles.dotOn]}
            testID={i === shownAt ? 'food-banner-dot-on' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by all sections and stable between renders, so it doesn't defeat the memo on GoodsRow.
 */
const openGoods = (row: GoodsSummary) => push('food_dtl', { id: row.goods_id });

/**
 * Shows at most SECTION_GOODS rows, however many the server sent; the rest is reached through the
 * "more" link. Rows take their content's height, as a plain scroll view doesn't need to know it
 * beforehand. Keys join the id with the position, so a goods listed twice doesn't produce the same
 * key twice.
 */
function Section({ section, index }: { section: MallSection; index: number }) {
  // The title goes along with the id, so the list page has its heading before any goods arrive.
  const more = () => push('food_list', { classify_id: section.classify_id, classify_title: section.classify_title });
  return (
    <View style={styles.section} testID={`food-section-${index}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.classify_title}
      </Text>
      {section.goodslist.slice(0, SECTION_GOODS).map((g, i) => (
        <GoodsRow
          key={`${String(g.goods_id)}-${i}`}
          row={g}
          fixed={false}
          onOpen={openGoods}
          testID={`food-section-${index}-goods-${i}`}
        />
      ))}
      <Pressable
        style={styles.more}
        onPress={more}
        accessibilityRole="link"
        accessibilityLabel={`查看更多${section.classify_title}`}
        testID={`food-section-${index}-more`}
      >
        <Text style={styles.moreTxt}>查看更多</Text>
        <Image source={pics.icon.arMore} style={styles.moreAr} accessible={false} />
      </Pressable>
    </View>
  );
}

/** The mall's entrance: banner, categories, a section of first goods per category, the cart. */
export function MallHomeScreen(_props: SceneProps<'food'>) {
  const home = useServerData(mallApi.home, undefined, { initial: EMPTY_HOME });
  // When the gate says no, nothing is pushed and the user stays on this page.
  const go_cart = useCallback(() => {
    if (loginGate()) push('cart');
  }, []);

  // Has to follow both hooks above, as an earlier return would change the hook order between
  // renders.
  if (home.isLoading) return <LoadingPage load={home} />;
  const data = home.data;

  return (
    <View style={base.container} testID="food-home">
      <PageHeader title="方舟商城" hasreturn />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Banner paths={data.banner.map((b) => b.path)} />
        <View style={styles.menu} testID="food-menu">
          {data.classify.map((c, i) => (
            <Pressable
              key={`${String(c.id)}-${i}`}
              style={styles.menuItem}
              onPress={() => push('food_list', { classify_id: c.id, classify_title: c.title })}
              accessibilityRole="button"
              testID={`food-menu-${i}`}
            >
              {c.icon_path ? (
                <Image source={{ uri: c.icon_path }} style={styles.menuIcon} accessible={false} />
              ) : (
                <View style={styles.menuIcon} />
              )}
              <Text style={styles.menuTxt} numberOfLines={1}>
                {c.title}
              </Text>
            </Pressable>
          ))}
        </View>
        {data.list.map((s, i) => (
          <Section key={`${String(s.classify_id)}-${i}`} section={s} index={i} />
        ))}
      </ScrollView>
      <Pressable
        style={styles.cartBtn}
        onPress={go_cart}
        accessibilityRole="button"
        accessibilityLabel="购物车"
        testID="food-cart"
      >
        <Image source={pics.icon.cart} style={styles.cartIcon} accessible={false} />
      </Pressable>
    </View>
  );
}

/**
 * Menu items are a quarter of the width and wrap, so nine categories make rows of four, four and
 * one. The radii of the menu icons, the dots and the cart button are half their sides, which makes
 * them round; change size and radius together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px(140) },
  banner: { width: '100%', height: px(300), backgroundColor: line },
  bannerPic: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: px(12), flexDirection: 'row', justifyContent: 'center' },
  dot: { width: px(12), height: px(12), borderRadius: px(6), marginHorizontal: px(6), backgroundColor: dotGray },
  dotOn: { backgroundColor: main },
  menu: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: white, paddingVertical: px(20) },
  menuItem: { width: '25%', alignItems: 'center', paddingVertical: px(14) },
  menuIcon: { width: px(90), height: px(90), borderRadius: px(45) },
  menuTxt: { marginTop: px(10), fontSize: px(24), color: dark },
  section: { marginTop: px(20), backgroundColor: white },
  sectionTitle: {
    fontSize: px(32),
    color: dark,
    fontWeight: 'bold',
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(24) },
  moreTxt: { fontSize: px(26), color: gray },
  moreAr: { width: px(14), height: px(24), marginLeft: px(10) },
  cartBtn: {
    position: 'absolute',
    right: px(30),
    bottom: px(60),
    width: px(100),
    height: px(100),
    borderRadius: px(50),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { width: px(50), height: px(50) },
});

/*
 * Draws a product page from the `PRODUCT` constants and bundled pictures, with no state and no
 * request. The carousel, intro, tab titles and specification block scroll together, while the
 * footer with total and buy button sits outside the scroll view and stays in sight. The back
 * button comes last in the container, after the footer. The tab titles are plain texts without
 * press handlers, and the first is coloured as selected by its position.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PRODUCT } from '@/account/fixed/fixedPages';
import type { SceneProps } from '@/frame/scene';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { dark, gray, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * The same picture is listed twice, which gives the carousel two slides. The array lives outside
 * the component, so each render passes the same reference.
 */
const SLIDES = [pics.temp.menpiao1, pics.temp.menpiao1];

/** A smartwatch's product page with fixed contents; only its back button does anything. */
export function ProductScreen(_props: SceneProps<'apply'>) {
  // The carousel's height and the slide style's height are both `px(750)` and have to change
  // together. Unit price and total are two separate constants, neither computed from the other, so
  // editing one leaves the other as it was.
  return (
    <View style={base.container} testID="apply">
      <ScrollView>
        <Carousel
          data={SLIDES}
          height={px(750)}
          loop
          dotsBottom={5}
          label="商品图片"
          renderItem={(source) => (
            <Image source={source} style={styles.slide} resizeMode="contain" accessible={false} />
          )}
        />
        <View style={styles.intro}>
          <Text style={styles.title}>{PRODUCT.title}</Text>
          <Text style={styles.price}>
            ￥<Text style={styles.priceNum}>{PRODUCT.price}</Text>
          </Text>
          <Text style={styles.grey}>{PRODUCT.line}</Text>
        </View>
        <View style={styles.tabs}>
          {PRODUCT.tabs.map((t, i) => (
            <Text key={t} style={[styles.tab, i === 0 && styles.tabOn]}>
              {t}
            </Text>
          ))}
        </View>
        <View style={styles.block}>
          <Text style={base.text}>参数规格</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[base.text, styles.total]}>
          总价<Text style={styles.red}>￥{PRODUCT.total}</Text>
        </Text>
        {/* A button face only: the watch cannot be bought here. */}
        <Pressable
          style={styles.buy}
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          testID="apply-buy"
        >
          <Text style={styles.buyText}>立即购买</Text>
        </Pressable>
      </View>
      <FloatingBack testID="apply-back" />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read when the
 * screen renders, by which time the module has finished loading. The buy button's full height
 * matters: the footer centres its children, and without it the coloured area would shrink to the
 * height of its text.
 */
const styles = StyleSheet.create({
  slide: { width: '100%', height: px(750) },
  intro: { backgroundColor: white, padding: px(30), marginBottom: px(20) },
  title: { fontSize: px(32), color: dark, lineHeight: px(46) },
  price: { color: red, fontSize: px(28), marginTop: px(15) },
  priceNum: { fontSize: px(44) },
  grey: { fontSize: px(24), color: gray, marginTop: px(15) },
  tabs: {
    flexDirection: 'row',
    backgroundColor: white,
    height: px(90),
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  tab: { fontSize: px(28), color: dark },
  tabOn: { color: main },
  block: { backgroundColor: white, padding: px(30), minHeight: px(300) },
  footer: {
    height: px(100),
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: px(30),
    borderTopWidth: px(1),
    borderTopColor: line,
  },
  total: { color: dark },
  red: { color: red },
  buy: { height: '100%', paddingHorizontal: px(60), backgroundColor: main, justifyContent: 'center' },
  buyText: { color: white, fontSize: px(30) },
});

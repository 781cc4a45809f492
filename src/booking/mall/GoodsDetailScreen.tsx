/*
 * Loads one goods by id and lets the user pick an option and a quantity for it. Both foot buttons
 * open the same popup and differ only in the is_addcart flag, which click_submit reads to choose
 * between a cart request and the order confirmation. The shown price is state of its own, because
 * it follows the chosen option. Loading the detail resets the option and the price, and the
 * favourite switch works on that same load.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mallApi } from '@/booking/mall/api';
import { EMPTY_GOODS } from '@/booking/mall/decoders';
import {
  buyNowLines,
  firstAttrId,
  GOODS_KIND,
  hasChips,
  isQuantity,
  minusQty,
  plusQty,
} from '@/booking/mall/mallRules';
import { OptionPopup } from '@/booking/mall/OptionPopup';
import type { GoodsAttr, Money, Quantity } from '@/booking/mall/types';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { loginGate } from '@/frame/loginGate';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { toJsonText, type Id } from '@/frame/sceneParams';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { Tags } from '@/frame/shared/cards/parts';
import { FavouriteSwitch } from '@/frame/shared/FavouriteSwitch';
import { useFavourite } from '@/frame/shared/useFavourite';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { dark, gray, line, main, orange, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { base, dtl } from '@/frame/ui/styles';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { RichTextView } from '@/platform/richtext';
import { pics } from '@/pic';

const COMMENTS_SHOWN = 2;
/**
 * Hides decorative pictures from screen readers; the first property works on iOS, the second on
 * Android.
 */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/** One goods: pictures, price, description, first reviews; into the cart or straight to an order. */
export function GoodsDetailScreen({ params }: SceneProps<'food_dtl'>) {
  // Taken once from the params, so the detail, favourite, review and cart calls all keep to the
  // same goods. A param that is neither text nor number becomes an empty text.
  const [id] = useState<Id>(() => (typeof params.id === 'string' || typeof params.id === 'number' ? params.id : ''));
  const [attr_id, setAttrId] = useState<Id>('');
  // Kept apart from data.price, since an option brings its own price. The price row and the foot
  // bar both show this value, so they can't drift apart. It is the price of one piece and isn't
  // multiplied by the quantity.
  const [price, setPrice] = useState<Money>('');
  // The popup's text input writes here directly, so the value isn't known to be a valid quantity
  // until click_submit has checked it. It outlives the popup and a reload: a 3 set before closing
  // is still 3 on reopening.
  const [num, setNum] = useState<Quantity>(1);
  const [showpop_attr, setShowpop] = useState(false);
  // Remembers which foot button opened the popup, as the popup's single submit has to serve both.
  const [is_addcart, setIsAddcart] = useState(true);
  const { show_bigimg, viewer } = usePictureViewer();

  const detail = useServerData(
    mallApi.detail,
    { goods_id: id },
    {
      initial: EMPTY_GOODS,
      // Every load, the first and the one after a favourite toggle, starts the choice again.
      onData: (d) => {
        // The option and the price are reset together. For example, with goods priced 20 and an
        // option of 25 chosen, a reload puts the price back to 20 and the option back to what
        // firstAttrId gives.
        setAttrId(firstAttrId(d));
        setPrice(d.price);
      },
      // A refused load leaves nothing to show, so the screen is left.
      onRefused: () => pop(),
    },
  );
  const data = detail.data;
  // The hook gets the whole detail load, not just its data. The switch is drawn from
  // data.is_collect, so its position comes from that load and not from local state.
  const { collect, wait: collectWait } = useFavourite({ kind: GOODS_KIND, id }, detail);

  // The popup is closed here and not on the press, so it stays open with the user's choice while
  // the request runs.
  const addCart = useServerAction(mallApi.cartAdd, {
    onDone: () => {
      tip('加入成功', { type: 'success' });
      emit('update_cart');
      setShowpop(false);
    },
  });

  // Sets the target before the popup can submit; open(true) leads to the cart, open(false) to the
  // order.
  const open = (toCart: boolean) => {
    setIsAddcart(toCart);
    setShowpop(true);
  };

  const click_submit = () => {
    // Login is asked for on submit, not on opening the popup. When the gate says no, nothing is
    // reset, so the choice is still there for another press.
    if (!loginGate()) return;
    // Guards both ways out, so neither the cart nor the order lines receive a quantity that fails
    // isQuantity.
    if (!isQuantity(num)) {
      tip('请输入正确数量');
      return;
    }
    if (is_addcart) {
      addCart.run({ goods_id: id, attr_id, buy_num: num });
      return;
    }
    // This screen stays in the stack below the order, so the popup is closed first; otherwise it
    // would still be open on coming back.
    setShowpop(false);
    // The lines travel as JSON text because the food_book screen accepts postdata only as a string
    // and treats anything else as empty.
    push('food_book', { postdata: toJsonText(buyNowLines(id, attr_id, num)) });
  };

  // Option and price must change together, or the page would show one option's price and submit
  // another.
  const chooseAttr = (a: GoodsAttr) => {
    setAttrId(a.id);
    setPrice(a.price);
  };

  // Must stay below the hooks above, which have to run on every render, loading or not.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  // Three independent requests share one spinner, so it stays until the last of them has finished.
  const wait = detail.wait || collectWait || addCart.wait;

  return (
    <View style={base.container} testID="food-detail">
      <ScrollView style={base.flex1} contentContainerStyle={styles.scroll}>
        <Carousel
          data={data.banner}
          height={px(620)}
          loop
          dotsBottom={5}
          label="商品图片"
          testID="food-carousel"
          renderItem={(uri) => <Image source={{ uri }} style={dtl.bannerimg} resizeMode="cover" {...deco} />}
        />

        <View style={[styles.intro, base.boxfff]}>
          <Text style={styles.title} testID="food-title">
            {data.title}
          </Text>
          <Tags labels={data.label} testID="food-labels" />
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="food-price">
              ￥{price}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeTxt}>方舟豆碎片</Text>
              <Text style={styles.badgeNum}>+{data.suipian}</Text>
            </View>
          </View>
          <Text style={styles.sold} testID="food-sold">
            已售：{data.sale_num}件{' '}
          </Text>
        </View>

        <View style={base.boxfff} testID="food-content">
          <View style={dtl.dtl_title}>
            <Image source={pics.icon.book} style={dtl.dtl_ti_icon} {...deco} />
            <Text style={dtl.dtl_ti_txt}>商品详情</Text>
          </View>
          {data.content !== '' ? (
            <View style={styles.content}>
              <RichTextView html={data.content} contentWidth={px(690)} />
            </View>
          ) : null}
        </View>

        <ReviewsBox
          comments={data.comment}
          shown={COMMENTS_SHOWN}
          count={data.comment_num}
          kind={GOODS_KIND}
          id={id}
          onPressImg={show_bigimg}
          testID="food-reviews"
          moreTestID="food-comments-all"
        />
      </ScrollView>

      <View style={styles.foot}>
        <View style={styles.footTotal}>
          <Text style={base.text}>总价</Text>
          <Text style={styles.footPrice} testID="food-foot-price">
            ￥{price}
          </Text>
        </View>
        <Pressable
          style={[styles.footBtn, styles.footCart]}
          onPress={() => open(true)}
          accessibilityRole="button"
          testID="food-addcart"
        >
          <Text style={styles.footBtnTxt}>加入购物车</Text>
        </Pressable>
        <Pressable style={styles.footBtn} onPress={() => open(false)} accessibilityRole="button" testID="food-buynow">
          <Text style={styles.footBtnTxt}>立即购买</Text>
        </Pressable>
      </View>

      <FloatingBack testID="food-back" />
      <FavouriteSwitch on={data.is_collect} onPress={collect} place="floating" testID="food-collect" />

      {showpop_attr ? (
        <OptionPopup
          attrs={hasChips(data) ? data.attr : []}
          attrId={attr_id}
          num={num}
          onChip={chooseAttr}
          onMinus={() => setNum(minusQty)}
          onPlus={() => setNum(plusQty)}
          onType={setNum}
          onSubmit={click_submit}
          onClose={() => setShowpop(false)}
        />
      ) : null}

      {viewer}
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * The foot bar lies over the page, so the scroll padding of px(120) has to stay larger than its
 * height of px(100), or the end of the reviews would be covered.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px(120) },
  intro: { paddingHorizontal: px(30), paddingVertical: px(24), marginBottom: px(20) },
  title: { fontSize: px(34), color: dark, fontWeight: 'bold', marginBottom: px(12) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  price: { fontSize: px(40), color: red, marginRight: px(20) },
  badge: { flexDirection: 'row', borderWidth: px(1), borderColor: orange, borderRadius: px(4), overflow: 'hidden' },
  badgeTxt: { backgroundColor: orange, color: white, fontSize: px(22), paddingHorizontal: px(8) },
  badgeNum: { color: orange, fontSize: px(22), paddingHorizontal: px(8) },
  sold: { fontSize: px(24), color: gray, marginTop: px(16) },
  content: { paddingHorizontal: px(30), paddingBottom: px(20) },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderTopWidth: px(1),
    borderTopColor: line,
  },
  footTotal: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: px(30) },
  footPrice: { color: red, fontSize: px(34), marginLeft: px(10) },
  footBtn: {
    height: '100%',
    paddingHorizontal: px(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: main,
  },
  footCart: { backgroundColor: orange },
  footBtnTxt: { color: white, fontSize: px(28) },
});

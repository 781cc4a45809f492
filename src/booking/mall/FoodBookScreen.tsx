/*
 * Turns a JSON text of order lines, handed over in the route params, into a placed order. The same
 * text goes to the preview request and later to the order request, so both work from the same
 * lines. The preview's answer seeds the address id and the deduction switch; after that the
 * update_order_address event can change the address and a press can change the switch. Submitting
 * sends these choices together, and the answer decides whether the payment screen or the done
 * screen takes this one's place.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mallApi } from '@/booking/mall/api';
import { cart } from '@/booking/mall/cart';
import { decodeChosenAddress, EMPTY_PREVIEW } from '@/booking/mall/decoders';
import { hasGold, MALL_ORDER, showsDeduction, shownTotal } from '@/booking/mall/mallRules';
import type { MallOrderPreview } from '@/booking/mall/types';
import type { ShippingAddress } from '@/frame/shared/addresses';
import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { push, replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { readJsonText, type Id } from '@/frame/sceneParams';
import { emit, useEvent } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { HANDOFF_DELAY } from '@/frame/shared/useOrderHandoff';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/**
 * The mall order confirmation: the server's preview of the order lines, the delivery address,
 * the 方舟豆 deduction, and the order, which then goes to payment or straight to the done page.
 */
export function FoodBookScreen({ params, routeKey }: SceneProps<'food_book'>) {
  // Read once, on the first render, so a later change of the params can't swap the lines under a
  // preview already shown. Anything but a string becomes an empty text.
  const [postdata] = useState<string>(() => (typeof params.postdata === 'string' ? params.postdata : ''));
  // The id that is sent with the order, held apart from the address that is drawn from the
  // preview. Both places that change one also change the other. An empty text means that no
  // address is chosen, and it blocks the submit.
  const [address_id, setAddressId] = useState<Id>('');
  // The starting value only lasts until a preview answer arrives, when onData sets the switch from
  // hasGold.
  const [is_usedou, setIsUsedou] = useState(true);
  const later = useLater();

  const preview = useServerData(
    mallApi.preview,
    { postdata },
    {
      initial: EMPTY_PREVIEW,
      // The address id counts only when has_address is set; otherwise it is emptied, so that
      // order_add asks for an address first. A further preview answer would also overwrite a
      // switch the user has changed.
      onData: (d) => {
        setAddressId(d.has_address ? d.address.id : '');
        setIsUsedou(hasGold(d));
      },
    },
  );
  const data: MallOrderPreview = preview.data;

  // Only the address changes: goods, amounts, freight and deduction stay as first previewed.
  useEvent('update_order_address', (payload) => {
    // The event carries the address as JSON text. When the reading yields null, the handler stops
    // and both the shown address and the id to send stay as they were.
    const chosen = readJsonText<ShippingAddress | null>(payload?.addrdata, decodeChosenAddress);
    if (!chosen) return;
    // has_address must turn true along with the address: the page picks between the address row
    // and the "add" row by that flag, so without it a first chosen address would be sent but not
    // shown.
    preview.setData((cur) => ({ ...cur, has_address: true, address: chosen }));
    setAddressId(chosen.id);
  });

  const order = useServerAction(mallApi.addOrder, {
    // Held after an accepted order: the next screen is on its way and a further press orders nothing.
    hold: true,
    // Runs with the server's answer to the order. Payment needs the new order_id, while the done
    // page is opened without any params.
    onDone: ({ order_id, is_pay }) => {
      tip('提交成功');
      // Sent before either change of screen, so listeners hear of the order whether or not a
      // payment follows.
      emit('update_cartclear');
      if (is_pay) {
        // Only the way to payment waits for HANDOFF_DELAY; the done page follows at once. The
        // route name and key tell replaceIfTop which screen instance is to give way, which matters
        // here because the call runs some time after the answer.
        later(
          () => replaceIfTop('food_book', routeKey, 'order_pay', { id: order_id, ordertype: MALL_ORDER }),
          HANDOFF_DELAY,
        );
      } else {
        replaceIfTop('food_book', routeKey, 'order_succ');
      }
    },
  });

  const order_add = () => {
    // The submit button isn't disabled while an order is under way, so this check is what turns
    // further presses away.
    if (order.locked()) return;
    // An Id may be a number or a text, so it is compared as text: '' stops here with a tip, while
    // a number 0 would become '0' and pass.
    if (String(address_id) === '') {
      tip('请选择收货地址');
      return;
    }
    // gold_reduce is sent as previewed even when the switch is off; useGold alone carries the
    // user's choice.
    order.run({ address_id, postdata, gold_reduce: data.gold_reduce, useGold: is_usedou });
  };

  // Stands below all the hooks, since React needs the same hooks in the same order on every
  // render. A return above them would break the first render after loading.
  if (preview.isLoading) return <LoadingPage load={preview} />;

  // Tells whether the deduction can be switched at all, while is_usedou tells whether it is on.
  // When showsDeduction is true but hasGold is false, the row is visible yet takes no press, and
  // onData has left it unticked.
  const goldLive = hasGold(data);
  const a = data.address;

  return (
    <View style={base.container} testID="food-book">
      <PageHeader title="确认订单" hasreturn />
      <ScrollView contentContainerStyle={styles.scroll}>
        {data.has_address ? (
          <Pressable
            style={styles.addr}
            onPress={() => push('food_book_addr', { address_id: a.id })}
            accessibilityRole="button"
            testID="food-book-address"
          >
            <View style={styles.addrMain}>
              <View style={styles.addrTop}>
                <Text style={styles.addrName}>{a.name}</Text>
                <Text style={styles.addrName}>{a.mobile}</Text>
                {a.is_default ? <Text style={styles.badge}>默认</Text> : null}
              </View>
              <Text style={styles.addrTxt} numberOfLines={1}>
                {a.address}
              </Text>
            </View>
            <Image source={pics.icon.arMore} style={styles.ar} accessible={false} />
          </Pressable>
        ) : (
          <Pressable
            style={styles.addr}
            onPress={() => push('food_book_addr', {})}
            accessibilityRole="button"
            testID="food-book-address-add"
          >
            <Image source={pics.icon.addr} style={styles.addrIcon} accessible={false} />
            <Text style={[styles.addrMain, styles.addrName]}>添加收货地址</Text>
            <Image source={pics.icon.arMore} style={styles.ar} accessible={false} />
          </Pressable>
        )}

        <View style={styles.block} testID="food-book-goods">
          {data.goodslist.map((g, i) => (
            <View key={i} style={cart.item} testID={`food-book-goods-${i}`}>
              {g.goods_pic ? (
                <Image source={{ uri: g.goods_pic }} style={cart.pic} accessible={false} />
              ) : (
                <View style={cart.pic} />
              )}
              <View style={cart.main}>
                <Text style={cart.name} numberOfLines={2}>
                  {g.goods_name}
                </Text>
                {g.attr_title !== '' ? <Text style={cart.attr}>{g.attr_title}</Text> : null}
                <View style={cart.foot}>
                  <Text style={cart.price}>￥{g.goods_price}</Text>
                  <Text style={cart.num}>x{g.goods_num}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>

        <View style={styles.block} testID="food-book-amounts">
          {(
            [
              ['商品金额', data.goods_total],
              ['运费', data.freight_fee],
              ['应付金额', data.pay_total],
            ] as const
          ).map(([caption, value]) => (
            <View key={caption} style={styles.line}>
              <Text style={base.text}>{caption}</Text>
              <Text style={styles.amount}>¥{value}</Text>
            </View>
          ))}
          {showsDeduction(data) ? (
            <Pressable
              style={styles.line}
              onPress={goldLive ? () => setIsUsedou((u) => !u) : undefined}
              disabled={!goldLive}
              role="checkbox"
              aria-checked={is_usedou}
              aria-disabled={!goldLive}
              testID="food-book-gold"
            >
              <Text style={base.text}>
                方舟豆抵扣
                <Text style={styles.grey}>
                  {' (可抵扣：'}
                  {data.gold_reduce}
                  {',余额：'}
                  {data.my_gold}
                  {')'}
                </Text>
              </Text>
              <Image source={is_usedou ? pics.icon.checkon : pics.icon.check} style={styles.tick} accessible={false} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.foot}>
        <Text style={[base.text, styles.footTotal]} testID="food-book-total">
          合计<Text style={styles.footPrice}>￥{shownTotal(data, is_usedou)}</Text>
        </Text>
        <Pressable style={styles.submit} onPress={order_add} accessibilityRole="button" testID="food-book-submit">
          <Text style={styles.submitTxt}>提交订单</Text>
        </Pressable>
      </View>

      {preview.wait || order.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * The foot bar is positioned over the page and takes no room in the layout. The scroll padding of
 * px(140) exceeds the bar's px(100), so the last row can be scrolled clear of it; raise both
 * together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px(140) },
  addr: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: px(30),
    paddingVertical: px(30),
    marginBottom: px(20),
  },
  addrMain: { flex: 1 },
  addrTop: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  addrName: { fontSize: px(30), color: dark, marginRight: px(20) },
  addrTxt: { fontSize: px(26), color: gray },
  addrIcon: { width: px(40), height: px(40), marginRight: px(20) },
  badge: { fontSize: px(22), color: main, borderWidth: px(1), borderColor: main, paddingHorizontal: px(8) },
  ar: { width: px(14), height: px(24), marginLeft: px(20) },
  block: { backgroundColor: white, marginBottom: px(20) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    height: px(90),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  amount: { fontSize: px(28), color: red },
  grey: { color: gray },
  tick: { width: px(36), height: px(36) },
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
  footTotal: { flex: 1, paddingLeft: px(30) },
  footPrice: { color: red, fontSize: px(34) },
  submit: {
    height: '100%',
    paddingHorizontal: px(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: main,
  },
  submitTxt: { color: white, fontSize: px(30) },
});

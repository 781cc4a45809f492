/*
 * Shows one listing from the route parameter and sends its purchase. Nothing is loaded first: name
 * and price are drawn from the decoded parameter, and the server hears of the listing when the
 * submit button is pressed. While that request runs the spinner lies over the page; success swaps
 * the page for the success scene, and a refusal leaves it ready for another press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { readJsonText } from '@/frame/sceneParams';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { decodeListing } from '@/rewards/citymaster/decoders';

/**
 * "购买城市": the purchase request for one listing. The total is the asking price (no fee is
 * added). One request at a time; once taken, the success page takes this page's place.
 */
export function TradeBuyScreen({ params, routeKey }: SceneProps<'zz_trade_buy'>) {
  // The parameter is the JSON text that go_buycity writes. Text that cannot be read still yields a
  // listing to draw, so a bad parameter shows an empty total instead of breaking the render.
  const listing = readJsonText(params.data, decodeListing);
  // After a success the action stays closed, so a press that lands before the page is gone cannot
  // buy twice. A refusal opens it again.
  const buy = useServerAction(cityMasterApi.buy, {
    hold: true,
    onDone: () => {
      // The scene name and routeKey together point at this opened page, not at another one of the
      // same scene.
      replaceIfTop('zz_trade_buy', routeKey, 'zz_trade_buy_succ');
    },
  });

  const submit = () => {
    // The id alone goes out; the price on screen is for the reader and takes no part in the
    // request.
    buy.run({ id: listing.id });
  };

  return (
    <View style={base.container} testID="zz-trade-buy">
      <PageHeader title="购买城市" hasreturn />
      <View style={styles.row}>
        <Text style={[base.text, styles.name]} numberOfLines={1} testID="zz-trade-buy-name">
          {listing.name}
        </Text>
        <Text style={styles.price} testID="zz-trade-buy-price">
          ￥{listing.price}
        </Text>
      </View>
      <View style={styles.bar}>
        <Text style={[base.text, styles.total]} testID="zz-trade-buy-total">
          合计<Text style={styles.price}>￥{listing.price}</Text>
        </Text>
        <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="zz-trade-buy-submit">
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
      {buy.wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    marginTop: px(20),
    paddingHorizontal: px(30),
    height: px(100),
  },
  name: { flex: 1, fontSize: px(32), color: dark },
  price: { color: red, fontSize: px(34) },
  bar: {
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
  total: { flex: 1, paddingLeft: px(30), color: dark },
  submit: { width: px(250), height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: main },
  submitText: { fontSize: px(34), color: white },
});

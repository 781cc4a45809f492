/*
 * Shows a fixed confirmation with one button that leaves the page; it loads nothing and reads
 * nothing from its props, so it cannot tell which order was placed.
 */
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { base } from '@/frame/ui/styles/base';
import { orderdone } from '@/booking/pay/orderDone';
import { pics } from '@/pic';

/** The order-done page: a fixed note that the order is followed in the order list. */
export function OrderSuccScreen(_props: SceneProps<'order_succ'>) {
  // The payment screen puts this scene in its own place instead of pushing it on top. The `pop` on
  // "知道了" therefore leads to whatever lay below the payment screen, not back to a payment already
  // made.
  return (
    <View style={base.container} testID="order-succ">
      <PageHeader title="订单完成" hasreturn />
      <View style={orderdone.order_succ}>
        <Image source={pics.succ} style={orderdone.succ_pic} accessible={false} testID="succ-pic" />
        <Text style={orderdone.succ_title} testID="succ-title">
          订单提交成功
        </Text>
        <Text style={orderdone.succ_tip}>请在【我的订单】查看订单状态！</Text>
        <Pressable onPress={pop} accessibilityRole="button" testID="succ-ok">
          <ImageBackground source={pics.succBtn} style={orderdone.succ_btn} resizeMode="stretch" testID="succ-btn">
            <Text style={orderdone.succ_btntxt}>知道了</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

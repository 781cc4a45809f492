/*
 * Shows a fixed success note with a button that goes back one scene. It reads no params and asks
 * the server for nothing, so it cannot tell which order was paid.
 */
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { base } from '@/frame/ui/styles/base';
import { hotel } from '@/frame/ui/styles/hotel';
import { pics } from '@/pic';

/** The order-done page: a fixed note that the order is followed in the order list. */
export function OrderSuccScreen(_props: SceneProps<'order_succ'>) {
  // The press handling and the button role sit on the outer `Pressable`, while the picture inside
  // is stretched to the button's size and gives it its look and its text.
  return (
    <View style={base.container} testID="order-succ">
      <PageHeader title="订单完成" hasreturn />
      <View style={hotel.order_succ}>
        <Image source={pics.succ} style={hotel.succ_pic} accessible={false} testID="succ-pic" />
        <Text style={hotel.succ_title} testID="succ-title">
          订单提交成功
        </Text>
        <Text style={hotel.succ_tip}>请在【我的订单】查看订单状态！</Text>
        <Pressable onPress={pop} accessibilityRole="button" testID="succ-ok">
          <ImageBackground source={pics.succBtn} style={hotel.succ_btn} resizeMode="stretch" testID="succ-btn">
            <Text style={hotel.succ_btntxt}>知道了</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px, succTip, succTitle, white } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles/base';
import { pics } from '@/pic';

/** The order-done page: a fixed note that the order is followed in the order list. */
export function OrderSuccScreen(_props: SceneProps<'order_succ'>) {
  return (
    <View style={[base.container, styles.page]} testID="order-succ">
      <PageHeader title="订单完成" hasreturn />
      <View style={styles.main}>
        <Image source={pics.succ} style={styles.pic} />
        <Text style={styles.title}>订单提交成功</Text>
        <Text style={styles.tip}>请在【我的订单】查看订单状态！</Text>
        <Pressable onPress={pop} accessibilityRole="button" testID="succ-ok">
          <ImageBackground source={pics.succBtn} style={styles.btn} resizeMode="stretch">
            <Text style={styles.btntxt}>知道了</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: white },
  main: { alignItems: 'center', paddingTop: px(120) },
  pic: { width: px(200), height: px(200) },
  title: { fontSize: px(40), color: succTitle, marginTop: px(50) },
  tip: { fontSize: px(28), color: succTip, marginTop: px(25), marginBottom: px(80) },
  btn: { width: px(360), height: px(90), alignItems: 'center', justifyContent: 'center' },
  btntxt: { fontSize: px(32), color: white },
});

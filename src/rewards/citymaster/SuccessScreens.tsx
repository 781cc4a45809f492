import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, user } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * The purchase request was taken. The confirmation gave this page its place, so going back
 * lands where the confirmation was opened from.
 */
export function TradeBuySuccScreen(_props: SceneProps<'zz_trade_buy_succ'>) {
  return (
    <View style={base.container} testID="zz-trade-buy-succ">
      <PageHeader title="提交成功" hasreturn />
      <View style={user.bin_succ_wrap}>
        <Image source={pics.succ} style={user.bin_succ_img} accessibilityIgnoresInvertColors />
        <Text style={user.bin_succ_txtbig}>订单提交成功</Text>
        <Text style={[user.bin_succ_txt, user.bin_succ_txt2, styles.text]}>
          您的城市购买意向已经提交成功，我们会尽快安排工作人员跟您联系，请保持手机畅通！
        </Text>
        <Pressable onPress={() => pop()} accessibilityRole="button" testID="zz-trade-buy-succ-back">
          <ImageBackground source={pics.succBtn} style={[user.bin_succ_btnimg, styles.button]} resizeMode="stretch">
            <Text style={styles.buttonText}>知道了</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

/** The withdrawal went through; back lands on the commission ledger, which has reloaded. */
export function WithdrawSuccScreen(_props: SceneProps<'zz_tx_succ'>) {
  return (
    <View style={base.container} testID="zz-tx-succ">
      <PageHeader title="提现成功" hasreturn />
      <View style={user.bin_succ_wrap}>
        <Image source={pics.binImg3} style={user.bin_succ_img} accessibilityIgnoresInvertColors />
        <Text style={user.bin_succ_txtbig}>提现成功</Text>
        <Text style={[user.bin_succ_txt, user.bin_succ_txt2]}>您已成功提现金额</Text>
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="返回" testID="zz-tx-succ-back">
          <Image source={pics.binBtn} style={user.bin_succ_btnimg} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingHorizontal: px(60) },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: px(34), color: white },
});

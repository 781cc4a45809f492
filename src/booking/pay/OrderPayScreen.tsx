/*
 * Loads one order's amount and suggested payment way, lets the user choose, and carries a payment
 * through the server's charge, the hand-off to the payment SDK and the handling of its result.
 * `pay_type` links these steps: the load sets it, a tap overwrites it, and `payTypeOf` interprets
 * it for both the rows and the submit. The charge lock is held until the SDK answers and is given
 * back unless the order was paid. A count-down runs beside all this from the opening and closes
 * the scene at zero.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { payApi } from '@/booking/pay/api';
import { handToSdk } from '@/booking/pay/handToSdk';
import { PAY_SECONDS, countdownParts, payTypeOf, unpaidText, type CountdownParts } from '@/booking/pay/payRules';
import type { PayIndexData, PayType } from '@/booking/pay/types';
import { useCountdown } from '@/frame/kit/useCountdown';
import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { closeScene, replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles/base';
import { form } from '@/frame/ui/styles/form';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { alipay } from '@/platform/alipay';
import type { PayResult } from '@/platform/paysheet/types';
import { wechat } from '@/platform/wechat';
import { pics } from '@/pic';

const NO_TIME: CountdownParts = { h: '', m: '', s: '' };
const NO_DATA: PayIndexData = { order_price: '', pay_type: undefined };

/** `order_succ` takes this screen's place this long after "支付成功". */
const SUCC_DELAY = 1000;

/** Pays one order by WeChat Pay or Alipay within a 30-minute count-down. */
export function OrderPayScreen({ params, routeKey }: SceneProps<'order_pay'>) {
  const id = params.id ?? '';
  // Holds the raw value from the server or a tap, which may name no way, so each use goes through
  // `payTypeOf`. The 1 lasts only until the load: the reply overwrites it even when it brings no
  // way.
  const [pay_type, setPayType] = useState<unknown>(1);
  // Keeps `ticked` true after the end whatever the hook then reports as running, so the boxes stay
  // at 00:00:00 instead of going blank.
  const [ended, setEnded] = useState(false);
  const later = useLater();
  const countdown = useCountdown(() => {
    setEnded(true);
    closeScene(routeKey);
  });
  // The boxes stay empty until the first tick.
  const ticked = ended || (countdown.running && countdown.left < PAY_SECONDS);
  // With 1800 left the boxes are blank; at 1799 they read 00, 29 and 59.
  const time = ticked ? countdownParts(countdown.left) : NO_TIME;

  const payIndex = useServerData(payApi.index, { id }, { initial: NO_DATA, onData: (d) => setPayType(d.pay_type) });

  // Starting here, and not when the load is answered, makes time spent on the loading page or on
  // reloads count too.
  useEffect(() => {
    countdown.start(PAY_SECONDS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counts once per opening
  }, []);

  // Held from the charge to the SDK's answer: "确定" does nothing while a payment is in the payment app.
  const charge = useServerAction(payApi.charge, {
    hold: true,
    // `way` comes from the arguments of this charge, not from the state, so a row tapped in the
    // meantime cannot send one provider's parameters to the other. A rejected hand-off is turned
    // into a failed result; otherwise `onResult` would not run and the lock would stay held.
    onDone: ({ pay }, { way }) => {
      handToSdk(way, pay, { wechat, alipay }).then(onResult, (e: unknown) =>
        onResult({ outcome: 'failed', reason: String(e) }),
      );
    },
  });

  const onResult = (result: PayResult) => {
    if (result.outcome === 'paid') {
      // The count-down runs on: a screen that is not on top, and so not replaced, still closes at its end.
      tip('支付成功', { type: 'success' });
      // Sent at once rather than after the delay, so that listeners hear of the payment even if
      // the screen has closed and the scheduled replacement no longer runs.
      emit('update_myorder');
      // Only while this payment screen is still in front; a late answer replaces nothing.
      later(() => replaceIfTop('order_pay', routeKey, 'order_succ'), SUCC_DELAY);
      // Returns without releasing the charge, so a paid order cannot be charged again from this
      // screen during the delay or while another scene covers it.
      return;
    }
    // The `hold` option keeps the lock after the charge reply, so without this release "确定" would
    // stay dead after a cancelled or failed payment.
    charge.release();
    log('payment not made', result.outcome === 'failed' ? result.reason : result.outcome);
    tip(unpaidText(result));
  };

  // The lock is tested first, so a press during a payment is silent even when no way is marked.
  // The way is fixed here and travels with the request to the hand-off.
  const submit_pay = () => {
    if (charge.locked()) return;
    const way: PayType | null = payTypeOf(pay_type);
    if (!way) {
      tip('请选择支付类型');
      return;
    }
    charge.run({ id, way });
  };

  // Has to stay below the hooks: React needs the same hooks on each render, and the count-down
  // must go on while the loading page is shown.
  if (payIndex.isLoading) return <LoadingPage load={payIndex} />;

  const way = payTypeOf(pay_type);

  return (
    <View style={base.container} testID="order-pay">
      <PageHeader title="支付订单" hasreturn />
      <ScrollView>
        <View style={[base.boxfffs, styles.amountbox]}>
          <View style={styles.amountline}>
            <Text style={[base.text, styles.amountlabel]}>订单金额</Text>
            <Text style={[base.text, styles.amount, base.red]} testID="pay-amount">
              ¥{payIndex.data.order_price}
            </Text>
          </View>
          <View style={form.pay_warn}>
            <Text style={[base.text, form.pay_warn_txt]}>
              请您在<Text style={base.red}>30分钟</Text>内完成支付，我们会取消仍未支付的订单
            </Text>
            <View style={form.pay_time}>
              <Text style={[base.text, form.pay_warn_txt]}>您的支付时间剩余</Text>
              <View style={[form.pay_time_box, styles.timebox]} testID="pay-countdown">
                <TimeBox value={time.h} testID="pay-h" />
                <Text style={form.pay_time_line}>:</Text>
                <TimeBox value={time.m} testID="pay-m" />
                <Text style={form.pay_time_line}>:</Text>
                <TimeBox value={time.s} testID="pay-s" />
              </View>
            </View>
          </View>
        </View>
        <View style={form.payway} accessibilityRole="radiogroup">
          <View style={form.paywayti}>
            <Text style={form.paywaytitxt}>选择支付方式</Text>
          </View>
          <PayRow
            icon={pics.icon.wxpay}
            label="微信支付"
            on={way === 2}
            onPress={() => setPayType(2)}
            testID="pay-way-wechat"
          />
          <PayRow
            icon={pics.icon.alipay}
            label="支付宝支付"
            on={way === 1}
            onPress={() => setPayType(1)}
            testID="pay-way-alipay"
          />
        </View>
        <Pressable style={form.formbtn} onPress={submit_pay} accessibilityRole="button" testID="pay-submit">
          <Text style={form.formbtn_txt}>确定</Text>
        </Pressable>
      </ScrollView>
      {charge.wait ? <WaitSpinner /> : null}
    </View>
  );
}

function TimeBox({ value, testID }: { value: string; testID: string }) {
  return (
    <View style={form.pay_time_numbox}>
      <Text style={form.pay_time_num} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type PayRowProps = {
  icon: ImageSourcePropType;
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The label alone names the radio, leaving the "安全快捷" line out of its spoken name. The images are
 * hidden from accessibility because `aria-checked` already tells whether the row is chosen.
 */
function PayRow({ icon, label, on, onPress, testID }: PayRowProps) {
  return (
    <Pressable
      style={form.paywayitem}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={on}
      testID={testID}
    >
      <View style={form.payleft}>
        <Image source={icon} style={form.iconpay} accessible={false} />
        <View>
          <Text style={form.paytxtl}>{label}</Text>
          <Text style={form.paytxts}>安全快捷</Text>
        </View>
      </View>
      <Image source={on ? pics.icon.checkon : pics.icon.check} style={form.iconcheck} accessible={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  amountbox: { marginTop: px(20) },
  amountline: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingVertical: px(40) },
  amountlabel: { fontSize: px(30), color: dark, marginRight: px(20) },
  amount: { fontSize: px(44) },
  timebox: { marginLeft: px(15) },
});

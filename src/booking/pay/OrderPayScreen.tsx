import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { isOk, replyError, request } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles/base';
import { form } from '@/frame/ui/styles/form';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { alipay } from '@/platform/alipay';
import type { PayResult } from '@/platform/paysheet/types';
import { wechat } from '@/platform/wechat';
import { pics } from '@/pic';

import { closeScene } from './closeScene';
import { handToSdk } from './handToSdk';
import { PAY_SECONDS, chargeBody, countdownParts, payTypeOf, unpaidText, type CountdownParts } from './payRules';
import type { PayIndexData, PayType } from './types';

const NO_TIME: CountdownParts = { h: '', m: '', s: '' };

/** Pays one order by WeChat Pay or Alipay within a 30-minute count-down. */
export function OrderPayScreen({ params, routeKey }: SceneProps<'order_pay'>) {
  const id = params.id ?? '';
  const [isLoading, setIsLoading] = useState(true);
  const [noReply, setNoReply] = useState(false);
  const [data, setData] = useState<PayIndexData>({});
  const [pay_type, setPayType] = useState<unknown>(1);
  const [time, setTime] = useState<CountdownParts>(NO_TIME);
  const [wait, setWait] = useState(false);
  const cutdown = useRef(PAY_SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A charge or a payment is under way (or done): "确定" does nothing meanwhile.
  const busy = useRef(false);

  const stopCountdown = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const _countdown = () => {
    timer.current = setTimeout(() => {
      cutdown.current -= 1;
      setTime(countdownParts(cutdown.current));
      if (cutdown.current <= 0) {
        timer.current = null;
        closeScene(routeKey);
        return;
      }
      _countdown();
    }, 1000);
  };

  const _get_data = () => {
    setNoReply(false);
    request<PayIndexData>({
      url: '/pay/index',
      data: [['order_id', id]],
      success: (reply) => {
        if (!isOk(reply)) {
          tip(replyError(reply));
          return;
        }
        const d = reply.data ?? {};
        setData(d);
        setPayType(d.pay_type);
        setIsLoading(false);
      },
      error: () => setNoReply(true),
    });
  };

  useEffect(() => {
    _get_data();
    cutdown.current = PAY_SECONDS;
    _countdown();
    return stopCountdown;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads and starts counting once per opening
  }, []);

  const onResult = (result: PayResult) => {
    if (result.outcome === 'paid') {
      // The count-down runs on: a screen that is not on top, and so not replaced, still closes at its end.
      tip('支付成功', { type: 'success' });
      emit('update_myorder');
      // Only while this payment screen is still in front; a late answer replaces nothing.
      setTimeout(() => replaceIfTop('order_pay', routeKey, 'order_succ'), 1000);
      return;
    }
    busy.current = false;
    log('payment not made', result.outcome === 'failed' ? result.reason : result.outcome);
    tip(unpaidText(result));
  };

  const submit_pay = () => {
    if (busy.current) return;
    const way: PayType | null = payTypeOf(pay_type);
    if (!way) {
      tip('请选择支付类型');
      return;
    }
    busy.current = true;
    setWait(true);
    const release = () => {
      busy.current = false;
      setWait(false);
    };
    request<{ pay?: unknown }>({
      url: '/pay/charge',
      data: chargeBody(id, way),
      success: (reply) => {
        setWait(false);
        if (!isOk(reply)) {
          busy.current = false;
          tip(replyError(reply));
          return;
        }
        handToSdk(way, reply.data?.pay, { wechat, alipay }).then(onResult, (e: unknown) =>
          onResult({ outcome: 'failed', reason: String(e) }),
        );
      },
      fail: release,
      error: release,
    });
  };

  if (isLoading) return <LoadingPage onRetry={noReply ? _get_data : undefined} />;

  const way = payTypeOf(pay_type);
  const price = data.order_price == null ? '' : String(data.order_price);

  return (
    <View style={base.container} testID="order-pay">
      <PageHeader title="支付订单" hasreturn />
      <ScrollView>
        <View style={[base.boxfffs, styles.amountbox]}>
          <View style={styles.amountline}>
            <Text style={[base.text, styles.amountlabel]}>订单金额</Text>
            <Text style={[base.text, styles.amount, base.red]} testID="pay-amount">
              ¥{price}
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
        <View style={form.payway}>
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
      {wait ? <WaitSpinner /> : null}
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

function PayRow({ icon, label, on, onPress, testID }: PayRowProps) {
  return (
    <Pressable
      style={form.paywayitem}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <View style={form.payleft}>
        <Image source={icon} style={form.iconpay} />
        <View>
          <Text style={form.paytxtl}>{label}</Text>
          <Text style={form.paytxts}>安全快捷</Text>
        </View>
      </View>
      <Image source={on ? pics.icon.checkon : pics.icon.check} style={form.iconcheck} />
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

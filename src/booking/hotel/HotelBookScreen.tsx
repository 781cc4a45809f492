import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HOTEL_ORDER_KIND, checkGuest, orderBody } from '@/booking/hotel/bookRules';
import { PriceFooter } from '@/booking/hotel/PriceFooter';
import { parseRecordParam, parseStayDates } from '@/booking/hotel/stayRules';
import type { HotelRatePlan, StayDates } from '@/booking/hotel/types';
import { replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { isOk, replyError, request } from '@/frame/services/request';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { base, form, hotel } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

type Params = { hotel_id?: string | number; hotel_pic?: string; room_info?: unknown; dateinfo?: unknown };

/** The payment screen takes this form's place this long after "提交成功". */
const HANDOFF_DELAY = 1000;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

type GuestLineProps = {
  label: string;
  value: string;
  onChangeText: (v: string) => void;
  placeholder: string;
  numeric?: boolean;
  /** The form's last line draws no bottom border. */
  last?: boolean;
  testID: string;
};

// The line is the field: no browser focus ring, and room for the whole glyph height.
const styles = StyleSheet.create({ input: { height: px(60), outlineStyle: 'solid', outlineWidth: 0 } });

/** One input line of the guest form. */
function GuestLine({ label, value, onChangeText, placeholder, numeric, last, testID }: GuestLineProps) {
  return (
    <View style={[form.formline, last && base.bdBnone]}>
      <Text style={[form.label, form.label_big2]}>{label}</Text>
      <View style={form.inputbox2}>
        <TextInput
          style={[form.input, styles.input]}
          value={value}
          onChangeText={onChangeText}
          keyboardType={numeric ? 'numeric' : 'default'}
          placeholder={placeholder}
          placeholderTextColor="#999"
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The last step of a hotel booking: the guest, then one order handed to the payment screen. */
export function HotelBookScreen({ params, routeKey }: SceneProps<Params>) {
  const hotel_id = params.hotel_id;
  const hotel_pic = text(params.hotel_pic);
  const [isLoading, setIsLoading] = useState(true);
  const [wait, setWait] = useState(false);
  const [data] = useState<HotelRatePlan>(() => parseRecordParam<HotelRatePlan>(params.room_info) ?? { id: '' });
  const [dateinfo] = useState<StayDates>(
    () => parseStayDates(params.dateinfo) ?? { start_time: '', end_time: '', total_day: 1 },
  );
  const [username, setUsername] = useState('');
  const [mobile, setMobile] = useState(USERINFO.mobile);
  // One order per press: set from sending until the reply refuses it, or for good once accepted.
  const submitting = useRef(false);
  const handoff = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setIsLoading(false);
    return () => {
      mounted.current = false;
      if (handoff.current) clearTimeout(handoff.current);
    };
  }, []);

  const submit = () => {
    if (submitting.current) return;
    const refusal = checkGuest(username, mobile);
    if (refusal) {
      tip(refusal);
      return;
    }
    submitting.current = true;
    setWait(true);
    const release = () => {
      submitting.current = false;
      if (mounted.current) setWait(false);
    };
    request<{ order_id?: string | number }>({
      url: '/order/add',
      data: orderBody({ hotel_id, hotel_pic, plan: data, stay: dateinfo, username, mobile }),
      success: (reply) => {
        if (!isOk(reply)) {
          release();
          tip(replyError(reply));
          return;
        }
        if (mounted.current) setWait(false);
        tip('提交成功');
        const id = reply.data?.order_id ?? '';
        handoff.current = setTimeout(() => {
          handoff.current = null;
          replaceIfTop('hotel_book', routeKey, 'order_pay', { id, ordertype: HOTEL_ORDER_KIND });
        }, HANDOFF_DELAY);
      },
      fail: release,
      error: release,
    });
  };

  if (isLoading) return <LoadingPage />;

  return (
    <View style={base.container} testID="hotel-book">
      <PageHeader title="酒店预定" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={hotel.book_info}>
          <Text style={hotel.book_name} testID="book-name">
            {text(data.name)}
          </Text>
          <Text style={[base.text, hotel.book_date]} testID="book-dates">
            {dateinfo.start_time} 至 {dateinfo.end_time}，共<Text style={base.red}>{dateinfo.total_day}</Text>晚
          </Text>
          <Text style={[base.text, hotel.book_remark]}>
            1间 | {text(data.bedType)} | {text(data.mealInfo)}
          </Text>
          <Text style={[base.text, hotel.book_remark]}>{text(data.cancel?.desc)}</Text>
        </View>
        <View style={form.formbox}>
          <View style={form.form_title}>
            <Text style={form.form_title_txt}>填写入住信息</Text>
          </View>
          <GuestLine
            label="入住人"
            value={username}
            onChangeText={setUsername}
            placeholder="请输入证件姓名"
            testID="book-username"
          />
          <GuestLine
            label="入住人手机"
            value={mobile}
            onChangeText={setMobile}
            placeholder="请输入入住人手机号"
            numeric
            last
            testID="book-mobile"
          />
        </View>
      </ScrollView>
      <PriceFooter
        label="总价"
        total={text(data.totalPrice)}
        button="提交订单"
        onPress={submit}
        totalTestID="book-total"
        buttonTestID="book-submit"
      />
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

/*
 * Takes the chosen rate plan and stay from the route as JSON text, adds the guest's name and
 * mobile, and sends them as one order. The plan and dates are decoded once and then only read; the
 * two inputs are the only state the user changes. A press goes through the lock, then the guest
 * check, then the order hand-off, which also drives the spinner and the move to the payment
 * screen.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { hotelApi } from '@/booking/hotel/api';
import { HOTEL_ORDER_KIND, checkGuest } from '@/booking/hotel/bookRules';
import { PriceFooter } from '@/booking/hotel/PriceFooter';
import { decodeRatePlan, decodeStayDates } from '@/booking/hotel/decoders';
import { text } from '@/frame/kit/decode';
import type { SceneProps } from '@/frame/scene';
import { readJsonText } from '@/frame/sceneParams';
import { ContactLines } from '@/frame/shared/ContactLines';
import { useOrderHandoff } from '@/frame/shared/useOrderHandoff';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { FormTitle } from '@/frame/ui/FormLine';
import { base, form, hotel } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/** The last step of a hotel booking: the guest, then one order handed to the payment screen. */
export function HotelBookScreen({ params, routeKey }: SceneProps<'hotel_book'>) {
  const hotel_id = params.hotel_id ?? '';
  const hotel_pic = text(params.hotel_pic);
  // The initializer runs on the first render only, so typing does not parse the text again. Text
  // that is not valid JSON still yields an object, which is why the fields below are read without
  // a check.
  const [data] = useState(() => readJsonText(params.room_info, decodeRatePlan));
  const [dateinfo] = useState(() => readJsonText(params.dateinfo, decodeStayDates));
  const [username, setUsername] = useState('');
  // The session's mobile is only the starting value; edits stay in this form.
  const [mobile, setMobile] = useState(USERINFO.mobile);

  // `routeKey` names this very screen in the stack, so the payment screen replaces it only while
  // it is still on top.
  const order = useOrderHandoff(hotelApi.addOrder, { scene: 'hotel_book', routeKey, ordertype: HOTEL_ORDER_KIND });

  const submit = () => {
    // Asked before the guest check, so a press during an open order gives no toast and sends
    // nothing.
    if (order.locked()) return;
    // The check returns the text to show, or something falsy when both inputs will do.
    const refusal = checkGuest(username, mobile);
    if (refusal) {
      tip(refusal);
      return;
    }
    // The decoded objects are sent, not the raw route text, so the order matches what the form
    // shows.
    order.run({ hotel_id, hotel_pic, plan: data, stay: dateinfo, username, mobile });
  };

  return (
    <View style={base.container} testID="hotel-book">
      <PageHeader title="酒店预定" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={hotel.book_info}>
          <Text style={hotel.book_name} testID="book-name">
            {data.name}
          </Text>
          <Text style={[base.text, hotel.book_date]} testID="book-dates">
            {dateinfo.start_time} 至 {dateinfo.end_time}，共<Text style={base.red}>{dateinfo.total_day}</Text>晚
          </Text>
          <Text style={[base.text, hotel.book_remark]}>
            1间 | {data.bedType} | {data.mealInfo}
          </Text>
          <Text style={[base.text, hotel.book_remark]}>{data.cancel?.desc}</Text>
        </View>
        <View style={form.formbox}>
          <FormTitle title="填写入住信息" />
          <ContactLines
            name={{
              label: '入住人',
              placeholder: '请输入证件姓名',
              value: username,
              onChangeText: setUsername,
              testID: 'book-username',
            }}
            phone={{
              label: '入住人手机',
              placeholder: '请输入入住人手机号',
              value: mobile,
              onChangeText: setMobile,
              testID: 'book-mobile',
            }}
          />
        </View>
      </ScrollView>
      <PriceFooter
        label="总价"
        total={data.totalPrice}
        button="提交订单"
        onPress={submit}
        totalTestID="book-total"
        buttonTestID="book-submit"
      />
      {order.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/*
 * Edits a copy of the stay given in the parameters and hands the result back as an event, not as a
 * return value. An effect loads the dates and ctype into state, useStayDates applies its rules as
 * the two fields change, and submit checks the range, emits it as JSON text and closes. ctype
 * picks the event, and so which screen hears the answer.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { checkStay, dateRangeText } from '@/booking/hotel/stayRules';
import { useStayDates } from '@/booking/hotel/useStayDates';
import { text } from '@/frame/kit/decode';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { base, form } from '@/frame/ui/styles';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

/** Check-in and check-out for the screen that opened it; answers by event only. */
export function HotelRoomDateScreen({ params }: SceneProps<'hotel_room_date'>) {
  const stay = useStayDates();
  const { start_time, end_time, setStay } = stay;
  const [ctype, setCtype] = useState('');

  // Runs after the first render and again when a parameter changes, overwriting what was edited so
  // far. For that reason setStay has to keep one identity between renders, or the user's choices
  // would be replaced by the parameters.
  useEffect(() => {
    setStay({ start_time: text(params.start_time), end_time: text(params.end_time) });
    setCtype(text(params.ctype));
  }, [params.start_time, params.end_time, params.ctype, setStay]);

  const submit = () => {
    const range = { start_time, end_time };
    // The field limits alone do not rule out every bad range: check-in and check-out both on
    // 2030-06-03 can be entered, and are refused here. checkStay gives the text to show, or
    // something falsy when the range is acceptable. A refusal leaves the form open with the dates
    // as entered.
    const refusal = checkStay(range);
    if (refusal) {
      tip(refusal);
      return;
    }
    const timedata = dateRangeText(range);
    // Any other ctype emits nothing, yet the form still closes.
    if (ctype === 'hotel') emit('update_roomlist', { timedata });
    else if (ctype === 'room') emit('update_roominfo', { timedata });
    pop();
  };

  return (
    <View style={base.container} testID="hotel-room-date">
      <PageHeader title="请选择时间" hasreturn />
      <View style={form.formbox}>
        <View style={form.form_title}>
          <Text style={form.form_title_txt}>入住</Text>
        </View>
        <DateLine
          label="入住时间"
          date={start_time}
          minDate={stay.checkInMin}
          onDateChange={stay.onCheckIn}
          testID="stay-checkin"
        />
        <DateLine
          label="退房时间"
          date={end_time}
          minDate={stay.checkOutMin}
          onDateChange={stay.onCheckOut}
          testID="stay-checkout"
          last
        />
      </View>
      <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="stay-submit">
        <Text style={form.formbtn_txt}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * `last` drops the bottom border, for the row that ends the form box.
 */
type DateLineProps = {
  label: string;
  date: string;
  minDate?: string;
  onDateChange: (date: string) => void;
  testID: string;
  last?: boolean;
};

/** One labelled date row of the form. */
function DateLine({ label, date, minDate, onDateChange, testID, last }: DateLineProps) {
  return (
    <View style={[form.formline, last && base.bdBnone]}>
      <Text style={[form.label, form.label_big]}>{label}</Text>
      <View style={form.datepicker}>
        <DateField
          date={date}
          placeholder="请选择时间"
          label={label}
          minDate={minDate}
          onDateChange={onDateChange}
          style={base.flex1}
          testID={testID}
        />
        <Image source={pics.icon.date} style={form.icon_date} accessible={false} />
      </View>
    </View>
  );
}

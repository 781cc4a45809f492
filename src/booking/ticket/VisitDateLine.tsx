/*
 * Draws the form's date row around a date picker. It keeps no state: a picked day leaves through
 * `onDate` and shows only once the parent passes it back as `time`.
 */
import { Image, View } from 'react-native';

import { visitDate } from '@/booking/ticket/bookRules';
import { FormLine } from '@/frame/ui/FormLine';
import { base, form } from '@/frame/ui/styles';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

/**
 * Both days are "YYYY-MM-DD" and compared as text: with `today` "2024-05-02", a `time` of
 * "2024-05-01" reaches the picker as ''.
 */
type Props = { time: string; today: string; onDate: (date: string) => void };

/** The day of the visit or departure, from today on. */
export function VisitDateLine({ time, today, onDate }: Props) {
  return (
    <FormLine label="出发日期">
      <View style={form.datepicker}>
        <DateField
          date={visitDate(time, today)}
          placeholder="请选择时间"
          label="出发日期"
          minDate={today}
          onDateChange={onDate}
          confirmText="确定"
          cancelText="取消"
          style={base.flex1}
          testID="book-date"
        />
        <Image source={pics.icon.date} style={form.icon_date} accessibilityElementsHidden />
      </View>
    </FormLine>
  );
}

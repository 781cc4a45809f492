import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StayDates } from '@/booking/hotel/types';
import { base } from '@/frame/ui/styles';
import { hotelstay } from '@/booking/hotel/hotelStay';
import { pics } from '@/pic';

export type StayBarProps = {
  /** The stay shown; none yet draws the row without dates and nights. */
  stay: StayDates | null;
  onPress: () => void;
  /** Prefix of the row's test ids: `<prefix>-dates`, `<prefix>-dates-text`, `<prefix>-nights`. */
  testPrefix: string;
  style?: StyleProp<ViewStyle>;
};

/** The stay row of the detail and the rate plan: dates, nights, and a press to change them. */
export function StayBar({ stay, onPress, testPrefix, style }: StayBarProps) {
  return (
    <Pressable
      style={[hotelstay.bookdate_bar, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={stay ? `${stay.start_time} 至 ${stay.end_time} 共${stay.total_day}晚` : '选择入住日期'}
      testID={`${testPrefix}-dates`}
    >
      <View style={hotelstay.bookdate_l}>
        <Image source={pics.icon.date} style={hotelstay.bookdate_icon} accessible={false} />
        <Text style={[base.text, hotelstay.bookdate_txt]} testID={`${testPrefix}-dates-text`}>
          {stay ? `${stay.start_time} 至 ${stay.end_time}` : ''}
        </Text>
      </View>
      <View style={hotelstay.bookdate_total}>
        <Text style={[base.text, hotelstay.bookdate_totxt]} testID={`${testPrefix}-nights`}>
          {stay ? `共${stay.total_day}晚` : ''}
        </Text>
        <Image source={pics.icon.arMore} style={hotelstay.bookdate_aricon} accessible={false} />
      </View>
    </Pressable>
  );
}

import { Text, View } from 'react-native';

import { hotel } from '@/frame/ui/styles';

/** The ruled title over a white box of the detail and the rate plan. */
export function BoxTitle({ title }: { title: string }) {
  return (
    <View style={[hotel.dtl_title_easy, hotel.dtl_title_easy_border]}>
      <Text style={hotel.dtl_ti_easy}>{title}</Text>
    </View>
  );
}

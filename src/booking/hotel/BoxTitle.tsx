import { Text, View } from 'react-native';

import { dtl } from '@/frame/ui/styles';

/** The ruled title over a white box of the detail and the rate plan. */
export function BoxTitle({ title }: { title: string }) {
  return (
    <View style={[dtl.dtl_title_easy, dtl.dtl_title_easy_border]}>
      <Text style={dtl.dtl_ti_easy}>{title}</Text>
    </View>
  );
}

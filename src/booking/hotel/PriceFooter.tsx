import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Money } from '@/booking/hotel/types';
import { px } from '@/frame/ui/px';
import { base, dtl } from '@/frame/ui/styles';

export type PriceFooterProps = {
  /** Shown before the price, e.g. the booking form's "总价". */
  label?: string;
  total: Money;
  /** Shown after the price, e.g. the flight booking's passenger count. */
  note?: string;
  button: string;
  onPress: () => void;
  totalTestID: string;
  buttonTestID: string;
};

/** The footer under the rate plan and the booking form: the stay's total in red and the next step. */
export function PriceFooter({ label, total, note, button, onPress, totalTestID, buttonTestID }: PriceFooterProps) {
  return (
    <View style={dtl.dtlfoot}>
      <View style={dtl.dtlfoot_l}>
        <View style={dtl.dtl_price_all}>
          {label ? <Text style={[base.text, styles.label]}>{label}</Text> : null}
          <Text style={[dtl.dtl_price_book, base.red]}>￥</Text>
          <Text style={dtl.dtl_priceall_num} testID={totalTestID}>
            {total}
          </Text>
          {note ? (
            <Text style={[base.text, styles.note]} testID={`${totalTestID}-note`}>
              {note}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable style={dtl.dtlfoot_btn} onPress={onPress} accessibilityRole="button" testID={buttonTestID}>
        <Text style={dtl.dtlfoot_btntxt}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginRight: px(10) },
  note: { marginLeft: px(10) },
});

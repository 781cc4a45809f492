import { StyleSheet, Text, View } from 'react-native';

import { px } from '@/frame/ui/px';
import { base, hotel } from '@/frame/ui/styles';

type Props = {
  name: string;
  unitPrice: string;
  /** A tour line's tax and fees per person, shown after its price; null for a ticket. */
  fee: string | null;
};

/** The head of the booking form: what is booked and its price for one. */
export function BookedProduct({ name, unitPrice, fee }: Props) {
  return (
    <View style={[hotel.book_info, styles.product]}>
      <Text style={[hotel.book_name, base.flex1]} testID="book-product">
        {name}
      </Text>
      <Text style={base.red}>
        <Text style={base.red}>￥</Text>
        <Text style={[base.red, styles.unit]} testID="book-unit-price">
          {unitPrice}
        </Text>
        {fee !== null ? (
          <Text style={base.text} testID="book-fee">
            (税费￥{fee})
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  product: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: px(36) },
});

/*
 * Draws the quantity row of the booking form and keeps no state of its own: the number comes in as
 * text and goes back out through two callbacks. The buttons hand over a finished quantity worked
 * out by the booking rules, while typed text goes out raw because it may be empty or wrong. The
 * field is controlled, so it keeps showing `num` until the parent passes another one.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { minusQuantity, plusQuantity } from '@/booking/ticket/bookRules';
import { FormLine } from '@/frame/ui/FormLine';
import { form } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = {
  num: string;
  /** A quantity the buttons made. */
  onQuantity: (next: string) => void;
  /** What was typed, for the screen to check. */
  onTyped: (typed: string) => void;
};

/** The quantity of a booking: minus, the typed number, plus. */
export function QuantityLine({ num, onQuantity, onTyped }: Props) {
  return (
    <FormLine label="选择数量" last>
      <View style={[form.amountbox, styles.amount]}>
        <Pressable
          style={form.amount_btn}
          onPress={() => {
            // At the lower bound the rule gives back the same text. The callback must then stay
            // silent, since the booking screen takes a call as a change and would redraw an
            // untouched total of 88.00 as 88.
            const next = minusQuantity(num);
            if (next !== num) onQuantity(next);
          }}
          accessibilityRole="button"
          accessibilityLabel="减少数量"
          testID="book-minus"
        >
          <Image source={pics.icon.minus} style={form.amount_icon} accessibilityElementsHidden />
        </Pressable>
        <TextInput
          style={form.amount_input}
          value={num}
          onChangeText={onTyped}
          keyboardType="numeric"
          accessibilityLabel="数量"
          testID="book-num"
        />
        <Pressable
          style={form.amount_btn}
          onPress={() => onQuantity(plusQuantity(num))}
          accessibilityRole="button"
          accessibilityLabel="增加数量"
          testID="book-plus"
        >
          <Image source={pics.icon.plus} style={form.amount_icon} accessibilityElementsHidden />
        </Pressable>
      </View>
    </FormLine>
  );
}

const styles = StyleSheet.create({ amount: { flex: 1, justifyContent: 'flex-end' } });

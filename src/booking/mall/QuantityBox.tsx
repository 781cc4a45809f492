import { Image, Pressable, TextInput, View } from 'react-native';

import { cart } from '@/booking/mall/cart';
import { canMinus } from '@/booking/mall/mallRules';
import type { Quantity } from '@/booking/mall/types';
import { pics } from '@/pic';

type Props = {
  num: Quantity;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
  /** The typed quantity is done with: submitted from the keyboard or left. */
  onDone?: () => void;
  /** What a screen reader calls the field. */
  label: string;
  /** The buttons and the field take `${testID}-minus`, `-num` and `-plus`. */
  testID: string;
};

/** Minus, the quantity field and plus; minus is a greyed box that ignores presses at 1 or below. */
export function QuantityBox({ num, onMinus, onPlus, onType, onDone, label, testID }: Props) {
  const minusLive = canMinus(num);
  return (
    <View style={cart.qtybox}>
      <Pressable
        style={[cart.qtybtn, !minusLive && cart.qtybtnOff]}
        onPress={minusLive ? onMinus : undefined}
        disabled={!minusLive}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`${testID}-minus`}
      >
        <Image source={pics.icon.minus} style={cart.qtyicon} accessible={false} />
      </Pressable>
      <TextInput
        style={cart.qtyinput}
        value={String(num)}
        onChangeText={onType}
        onSubmitEditing={onDone}
        onBlur={onDone}
        keyboardType="numeric"
        accessibilityLabel={label}
        testID={`${testID}-num`}
      />
      <Pressable
        style={cart.qtybtn}
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`${testID}-plus`}
      >
        <Image source={pics.icon.plus} style={cart.qtyicon} accessible={false} />
      </Pressable>
    </View>
  );
}

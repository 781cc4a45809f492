/*
 * Draws a bottom sheet with option chips, a quantity row and a confirm button, and keeps no state
 * of its own. The caller passes in the chosen id and the quantity; presses and typed text go back
 * through the callbacks, and the sheet looks different once the caller renders it with new props.
 * BottomSheet supplies the frame and QuantityBox the quantity row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuantityBox } from '@/booking/mall/QuantityBox';
import type { GoodsAttr, Quantity } from '@/booking/mall/types';
import type { Id } from '@/frame/sceneParams';
import { dark, main } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { BottomSheet } from '@/frame/ui/BottomSheet';
import { base, popup } from '@/frame/ui/styles';

type Props = {
  /** The chips; none for goods without options. */
  attrs: readonly GoodsAttr[];
  attrId: Id;
  num: Quantity;
  onChip: (attr: GoodsAttr) => void;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
  /**
   * Called without the choice, so the caller must already hold the option and quantity it was told
   * about through onChip and the quantity callbacks.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/** The sheet where an option and a quantity are chosen before the cart or buy now. */
export function OptionPopup({ attrs, attrId, num, onChip, onMinus, onPlus, onType, onSubmit, onClose }: Props) {
  return (
    <BottomSheet
      label="请选择"
      onClose={onClose}
      header={<Text style={popup.poptitle}>请选择</Text>}
      testID="option-popup"
      boxTestID="option-popup-box"
      closeTestID="option-close"
    >
      <ScrollView style={styles.body} contentContainerStyle={popup.popcontent} bounces={false}>
        {attrs.length > 0 ? (
          <View style={[popup.attrbar, styles.chips]} role="radiogroup" accessibilityLabel="规格">
            {attrs.map((a, i) => {
              // Both sides become text first, so a chip id of 7 matches a held '7'. Chips that
              // share an id would be checked together; the index in the key keeps their keys
              // distinct.
              const on = String(a.id) === String(attrId);
              return (
                <Pressable
                  key={`${String(a.id)}-${i}`}
                  style={[popup.attrbox, on && popup.attrboxon]}
                  onPress={() => onChip(a)}
                  role="radio"
                  aria-checked={on}
                  testID={`option-chip-${i}`}
                >
                  <Text style={{ color: on ? main : dark }}>{a.title}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.numRow}>
          <Text style={base.text}>数量</Text>
          <QuantityBox num={num} onMinus={onMinus} onPlus={onPlus} onType={onType} label="数量" testID="option" />
        </View>
      </ScrollView>
      <Pressable style={popup.popbtn} onPress={onSubmit} accessibilityRole="button" testID="option-submit">
        <Text style={popup.popbtntxt}>确定</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: px(600) },
  chips: { paddingTop: px(30) },
  numRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px(40) },
});

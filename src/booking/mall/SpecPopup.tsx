/*
 * Draws a modal sheet out of two nested Pressables: an outer backdrop that closes on a press and
 * an inner box with header, chips, quantity row and confirm button. The choice lives with the
 * caller, which passes it in as props and hears of changes through callbacks. Closing has several
 * routes, the backdrop, the close button and the dialog hook, and they share the one onClose.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { canMinus } from '@/booking/mall/mallRules';
import { cart } from '@/booking/mall/cart';
import type { GoodsAttr, Quantity } from '@/booking/mall/types';
import type { Id } from '@/frame/sceneParams';
import { dark, main } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, popup } from '@/frame/ui/styles';
import { useDialog } from '@/frame/ui/useDialog';
import { pics } from '@/pic';

type Props = {
  /** The chips; none for goods without specifications. */
  attrs: readonly GoodsAttr[];
  attrId: Id;
  /**
   * Shown as it stands through String(num), so it may hold half-typed text. The caller has to
   * store what onType reports, or the controlled field falls back to the old value.
   */
  num: Quantity;
  onChip: (attr: GoodsAttr) => void;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
  /**
   * Takes no arguments and does not close the sheet: the caller reads its own held choice, decides
   * what a missing one means and takes the sheet away.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * Gives the inner box a press handler of its own. A press on a blank part of the box ends there
 * instead of reaching the backdrop, which would close the sheet in the middle of a choice.
 */
const noop = () => {};

/** The sheet where a specification and a quantity are chosen before the cart or buy now. */
export function SpecPopup({ attrs, attrId, num, onChip, onMinus, onPlus, onType, onSubmit, onClose }: Props) {
  // The returned ref belongs on the box with the dialog role, not on the backdrop around it.
  const box = useDialog(onClose);
  // One flag drives the grey style, the dropped handler and the disabled state of minus, so its
  // look and its behaviour cannot drift apart.
  const minusLive = canMinus(num);
  return (
    <Pressable style={[popup.popup, popup.popup_foot]} onPress={onClose} accessible={false} testID="spec-popup">
      <Pressable
        ref={box}
        style={popup.popmain2}
        onPress={noop}
        accessible={false}
        role="dialog"
        aria-modal
        accessibilityLabel="请选择"
        testID="spec-popup-box"
      >
        <View style={popup.popheader}>
          <Text style={popup.poptitle}>请选择</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            testID="spec-close"
          >
            <Image source={pics.icon.popclose} style={popup.popclose} accessible={false} />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={popup.popcontent} bounces={false}>
          {attrs.length > 0 ? (
            <View style={[popup.attrbar, styles.chips]} role="radiogroup" accessibilityLabel="规格">
              {attrs.map((a, i) => {
                // Compared as text because an id may be a number on one side and a string on the
                // other: 11 and '11' check the same chip. An attrId that matches no chip leaves
                // them all unchecked.
                const on = String(a.id) === String(attrId);
                return (
                  <Pressable
                    key={`${String(a.id)}-${i}`}
                    style={[popup.attrbox, on && popup.attrboxon]}
                    onPress={() => onChip(a)}
                    role="radio"
                    aria-checked={on}
                    testID={`spec-chip-${i}`}
                  >
                    <Text style={{ color: on ? main : dark }}>{a.title}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <View style={styles.numRow}>
            <Text style={base.text}>数量</Text>
            <View style={cart.qtybox}>
              <Pressable
                style={[cart.qtybtn, !minusLive && cart.qtybtnOff]}
                onPress={minusLive ? onMinus : undefined}
                disabled={!minusLive}
                accessibilityRole="button"
                accessibilityLabel="减少"
                testID="spec-minus"
              >
                <Image source={pics.icon.minus} style={cart.qtyicon} accessible={false} />
              </Pressable>
              <TextInput
                style={cart.qtyinput}
                value={String(num)}
                onChangeText={onType}
                keyboardType="numeric"
                accessibilityLabel="数量"
                testID="spec-num"
              />
              <Pressable
                style={cart.qtybtn}
                onPress={onPlus}
                accessibilityRole="button"
                accessibilityLabel="增加"
                testID="spec-plus"
              >
                <Image source={pics.icon.plus} style={cart.qtyicon} accessible={false} />
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <Pressable style={popup.popbtn} onPress={onSubmit} accessibilityRole="button" testID="spec-submit">
          <Text style={popup.popbtntxt}>确定</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * The height cap on body makes a long list of chips scroll inside the sheet, while the confirm
 * button, which sits outside the ScrollView, keeps its place below.
 */
const styles = StyleSheet.create({
  body: { maxHeight: px(600) },
  chips: { paddingTop: px(30) },
  numRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px(40) },
});

import { Image, Pressable, ScrollView, Text } from 'react-native';

import { px } from '@/frame/ui/px';
import { base, popup } from '@/frame/ui/styles';
import { useDialog } from '@/frame/ui/useDialog';
import { pics } from '@/pic';

/** One entry of a short choice list. */
export type SelectOption = { id: number | string; value: string };

export type SelectPopupProps = {
  data: readonly SelectOption[];
  /** The dim backdrop was pressed: the holder hides the popup with nothing chosen. */
  onPressPopup?: () => void;
  /** A row was pressed: the holder keeps the choice and hides the popup. */
  onPressItem?: (id: SelectOption['id'], value: string) => void;
  /** What a screen reader calls the popup: what is being chosen. */
  label?: string;
};

const noop = () => {};

/** A choice list over a dim backdrop. It never closes itself: the holder shows it while a flag of its own is set. */
export function SelectPopup({ data, onPressPopup, onPressItem, label = '请选择' }: SelectPopupProps) {
  // Escape and the back key close it as the backdrop does.
  const box = useDialog(onPressPopup);
  return (
    <Pressable style={popup.popup} onPress={onPressPopup} accessible={false} testID="select-popup">
      {/* The box takes its own presses so that they never reach the backdrop. */}
      <Pressable
        ref={box}
        style={popup.popmain}
        onPress={noop}
        accessible={false}
        role="dialog"
        aria-modal
        accessibilityLabel={label}
        testID="select-popup-box"
      >
        <ScrollView style={popup.pop_select} bounces={false}>
          {data.map((item) => (
            <Pressable
              key={String(item.id)}
              style={[popup.pop_options, { paddingHorizontal: px(20) }]}
              onPress={() => onPressItem?.(item.id, item.value)}
              accessibilityRole="button"
              testID={`select-option-${item.id}`}
            >
              <Text style={base.text}>{item.value}</Text>
              <Image source={pics.icon.arSelect} style={popup.pop_options_icon} aria-hidden />
            </Pressable>
          ))}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
}

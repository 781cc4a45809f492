/*
 * Draws one level of the region picker and passes presses to its owner through callbacks. It holds
 * no state, so the level, the options and the closing are all decided by the caller.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import type { Level } from '@/account/address/regionPicker';
import type { Region } from '@/account/address/types';
import { BottomSheet } from '@/frame/ui/BottomSheet';
import { base, popup } from '@/frame/ui/styles';

type Props = {
  /**
   * Leaving out `closed` makes the caller check that the picker is open before rendering, and
   * guarantees that `TITLES[level]` finds a title.
   */
  level: Exclude<Level, 'closed'>;
  /**
   * May be empty: the sheet then shows its header over a blank list.
   */
  options: readonly Region[];
  onPick: (option: Region) => void;
  onBack: () => void;
  onClose: () => void;
};

const TITLES = { provinces: '选择省份', cities: '选择城市', districts: '选择区县' } as const;

/** The region picker's sheet: one level of options, "返回" and a close icon; the back key closes it. */
export function RegionSheet({ level, options, onPick, onBack, onClose }: Props) {
  // Index in the key keeps options with equal ids distinct.
  return (
    <BottomSheet
      label={TITLES[level]}
      onClose={onClose}
      header={
        <Pressable onPress={onBack} accessibilityRole="button" hitSlop={10} testID="region-back">
          <Text style={popup.poptitle}>返回</Text>
        </Pressable>
      }
      testID="region-picker"
      boxTestID={`region-level-${level}`}
      closeTestID="region-close"
    >
      <ScrollView style={popup.arealist} bounces={false}>
        {options.map((o, i) => (
          <Pressable
            key={`${String(o.id)}-${i}`}
            style={popup.selectaddr}
            onPress={() => onPick(o)}
            accessibilityRole="button"
            testID={`region-option-${i}`}
          >
            <Text style={base.text}>{o.value}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

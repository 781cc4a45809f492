import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { Level } from '@/account/address/regionPicker';
import type { Region } from '@/account/address/types';
import { base, popup } from '@/frame/ui/styles';
import { useDialog } from '@/frame/ui/useDialog';
import { pics } from '@/pic';

type Props = {
  level: Exclude<Level, 'closed'>;
  options: readonly Region[];
  onPick: (option: Region) => void;
  onBack: () => void;
  onClose: () => void;
};

const TITLES = { provinces: '选择省份', cities: '选择城市', districts: '选择区县' } as const;
const noop = () => {};

/** The region picker's sheet: one level of options, "返回" and a close icon; the back key closes it. */
export function RegionSheet({ level, options, onPick, onBack, onClose }: Props) {
  const box = useDialog(onClose);
  return (
    <Pressable style={[popup.popup, popup.popup_foot]} onPress={onClose} accessible={false} testID="region-picker">
      <Pressable
        ref={box}
        style={popup.popmain2}
        onPress={noop}
        accessible={false}
        role="dialog"
        aria-modal
        accessibilityLabel={TITLES[level]}
        testID={`region-level-${level}`}
      >
        <View style={popup.popheader}>
          <Pressable onPress={onBack} accessibilityRole="button" hitSlop={10} testID="region-back">
            <Text style={popup.poptitle}>返回</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            testID="region-close"
          >
            <Image source={pics.icon.popclose} style={popup.popclose} accessible={false} />
          </Pressable>
        </View>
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
      </Pressable>
    </Pressable>
  );
}

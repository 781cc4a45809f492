/*
 * Draws a small menu with a pointer and two buttons, one for a picture block and one for a text
 * block. It holds no state: whoever renders it decides when it shows, and a press only calls the
 * matching callback.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { add, base } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * testID is also the prefix of the buttons' ids: 'block-0-panel' gives 'block-0-panel-img' and
 * 'block-0-panel-txt'.
 */
type PanelProps = { onImage: () => void; onText: () => void; testID: string };

/** The two ways to add a block, under the plus that opened it. */
export function AddPanel({ onImage, onText, testID }: PanelProps) {
  return (
    <View style={add.add_btnopen} testID={testID}>
      <Image source={pics.icon.addAr} style={add.add_btn_ar} accessible={false} />
      <Pressable
        style={add.add_open_btn}
        onPress={onImage}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID={`${testID}-img`}
      >
        <Image source={pics.icon.image} style={add.add_open_btn_icon} accessible={false} />
        <Text style={[base.text, add.add_open_btn_txt]}>图片</Text>
      </Pressable>
      <Pressable
        style={add.add_open_btn}
        onPress={onText}
        accessibilityRole="button"
        accessibilityLabel="添加文字"
        testID={`${testID}-txt`}
      >
        <Image source={pics.icon.pen} style={add.add_open_btn_icon} accessible={false} />
        <Text style={[base.text, add.add_open_btn_txt]}>文字</Text>
      </Pressable>
    </View>
  );
}

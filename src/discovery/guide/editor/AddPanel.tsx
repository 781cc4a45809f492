import { Image, Pressable, Text, View } from 'react-native';

import { base } from '@/frame/ui/styles';
import { guideeditor } from '@/discovery/guide/editor/editorSheet';
import { pics } from '@/pic';

type PanelProps = { onImage: () => void; onText: () => void; testID: string };

/** The two ways to add a block, under the plus that opened it. */
export function AddPanel({ onImage, onText, testID }: PanelProps) {
  return (
    <View style={guideeditor.add_btnopen} testID={testID}>
      <Image source={pics.icon.addAr} style={guideeditor.add_btn_ar} accessible={false} />
      <Pressable
        style={guideeditor.add_open_btn}
        onPress={onImage}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID={`${testID}-img`}
      >
        <Image source={pics.icon.image} style={guideeditor.add_open_btn_icon} accessible={false} />
        <Text style={[base.text, guideeditor.add_open_btn_txt]}>图片</Text>
      </Pressable>
      <Pressable
        style={guideeditor.add_open_btn}
        onPress={onText}
        accessibilityRole="button"
        accessibilityLabel="添加文字"
        testID={`${testID}-txt`}
      >
        <Image source={pics.icon.pen} style={guideeditor.add_open_btn_icon} accessible={false} />
        <Text style={[base.text, guideeditor.add_open_btn_txt]}>文字</Text>
      </Pressable>
    </View>
  );
}

/*
 * Draws one editable block and reports presses and typing through callbacks, keeping no state of
 * its own. The text and the open or folded panel both come from the block passed in, so a change
 * shows only once the parent passes an updated block. The callbacks carry no position, so the
 * parent has to bind them to the right row.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AddPanel } from '@/discovery/guide/editor/AddPanel';
import type { GuideBlock } from '@/discovery/guide/types';
import { gray } from '@/frame/ui/palette';
import { add } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = {
  /**
   * Its type picks the sign on the left and the input's label; btnopen decides whether the add
   * panel is drawn.
   */
  block: GuideBlock;
  /** Its place in the guide, from 0; screen readers count from 1. */
  index: number;
  /**
   * Gets the whole text of the input, not just the typed part.
   */
  onChangeText: (value: string) => void;
  onDelete: () => void;
  /** Opens or folds the panel that adds a block after this one. */
  onPlus: () => void;
  /**
   * onImage and onAddText come from the open panel, so they can fire only while btnopen is set.
   */
  onImage: () => void;
  onAddText: () => void;
};

/** One block of the guide: its picture or text sign, its text, delete, and the plus that adds after it. */
export function BlockRow({ block, index, onChangeText, onDelete, onPlus, onImage, onAddText }: Props) {
  // The position is used in two ways: index 0 gives the test id 'block-0' but the spoken label
  // "第1段图片".
  return (
    <View testID={`block-${index}`}>
      <View style={add.item_wrap}>
        <View style={add.item_l}>
          {block.type === 'image' ? (
            <Image
              source={{ uri: block.path }}
              style={add.item_pic}
              resizeMode="contain"
              accessibilityLabel={`第${index + 1}段图片`}
              testID={`block-${index}-pic`}
            />
          ) : (
            <Image source={pics.icon.text} style={add.item_pic_txt} accessible={false} />
          )}
        </View>
        <View style={add.item_r}>
          <TextInput
            style={[add.item_textarea, styles.blockInput]}
            value={block.value}
            onChangeText={onChangeText}
            placeholder="点击输入"
            placeholderTextColor={gray}
            multiline
            accessibilityLabel={block.type === 'image' ? `第${index + 1}段图片说明` : `第${index + 1}段文字`}
            testID={`block-${index}-input`}
          />
        </View>
        <Pressable
          style={add.item_del}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`删除第${index + 1}段`}
          testID={`block-${index}-del`}
          hitSlop={6}
        >
          <Image source={pics.icon.itemDel} style={add.item_del_icon} accessible={false} />
        </Pressable>
      </View>
      <View style={add.add_btn_wrap}>
        <Pressable
          onPress={onPlus}
          accessibilityRole="button"
          accessibilityLabel={`在第${index + 1}段后添加`}
          aria-expanded={block.btnopen}
          testID={`block-${index}-plus`}
          hitSlop={8}
        >
          <Image source={pics.icon.addBtn} style={add.add_btn_img} accessible={false} />
        </Pressable>
      </View>
      {block.btnopen ? <AddPanel onImage={onImage} onText={onAddText} testID={`block-${index}-panel`} /> : null}
    </View>
  );
}

// No browser focus ring on the block's text.
const styles = StyleSheet.create({ blockInput: { outlineStyle: 'solid', outlineWidth: 0 } });

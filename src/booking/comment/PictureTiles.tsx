/*
 * Draws a row of picture tiles and reports presses to its owner. It keeps no state: an add or a
 * delete only calls back, and the row changes when the owner passes a new `pictures` array.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { form } from '@/frame/ui/styles';
import { pics } from '@/pic';
import type { UploadedPicture } from '@/booking/comment/types';

/**
 * `onDelete` gets the position in `pictures`, not the upload id, so the owner must remove from the
 * same array it passed in.
 */
type Props = {
  pictures: readonly UploadedPicture[];
  onAdd: () => void;
  onDelete: (index: number) => void;
  testID: string;
};

/** The uploaded pictures, each with its delete mark, then the "上传照片" tile. */
export function PictureTiles({ pictures, onAdd, onDelete, testID }: Props) {
  // The position in the key keeps tiles apart if the same id appears twice. Labels count from 1
  // while test ids count from 0: the first tile is "照片1" and `-pic-0`.
  return (
    <View style={form.uploadlist} testID={testID}>
      {pictures.map((p, i) => (
        <View key={`${String(p.id)}-${i}`} style={form.upload_item} testID={`${testID}-pic-${i}`}>
          <Image
            source={{ uri: p.path }}
            style={form.upload_pic}
            resizeMode="cover"
            accessibilityLabel={`照片${i + 1}`}
          />
          <Pressable
            style={form.upload_pic_del}
            onPress={() => onDelete(i)}
            accessibilityRole="button"
            accessibilityLabel={`删除照片${i + 1}`}
            testID={`${testID}-del-${i}`}
          >
            <Image source={pics.icon.picDel} style={form.upload_pic_delicon} accessibilityElementsHidden />
          </Pressable>
        </View>
      ))}
      <Pressable style={form.upload_btn} onPress={onAdd} accessibilityRole="button" testID={`${testID}-add`}>
        <Image
          source={pics.icon.upload}
          style={form.upload_icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={form.upload_txt}>上传照片</Text>
      </Pressable>
    </View>
  );
}

/*
 * Shows the cover area of the editor: a picture or a placeholder, with the title input and the
 * change button on top. Cover and title are both owned by the parent, and edits go back through
 * the callbacks.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hasCover } from '@/discovery/guide/guideRules';
import type { GuideCover } from '@/discovery/guide/types';
import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { add, base } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * onTitle must lead to a new title prop, since the input shows title and not its own copy;
 * onChange only reports the press.
 */
type Props = { cover: GuideCover; title: string; onTitle: (title: string) => void; onChange: () => void };

/** The guide's cover, or its sign while there is none, with the title typed over it and "更换封面". */
export function CoverBox({ cover, title, onTitle, onChange }: Props) {
  // Whether a cover exists is judged by its id, not its path: 0, '0' and '' mean none. The picture
  // comes first because its style is absolute and fills the box, so the title and the button drawn
  // after it stay visible and can be pressed.
  return (
    <View style={add.cover_wrap} testID="guide-cover">
      {hasCover(cover) ? (
        <Image
          source={{ uri: cover.path }}
          style={add.cover_img}
          resizeMode="cover"
          accessibilityLabel="封面"
          testID="guide-cover-img"
        />
      ) : (
        <>
          <Image source={pics.icon.crown} style={add.cover_no_icon} accessible={false} />
          <Text style={add.cover_no_txt} testID="guide-no-cover">
            暂无封面
          </Text>
        </>
      )}
      <View style={add.cover_input_box}>
        <TextInput
          style={[base.text, add.cover_input, styles.titleInput]}
          value={title}
          onChangeText={onTitle}
          placeholder="点击输入文章标题"
          placeholderTextColor={white}
          accessibilityLabel="文章标题"
          testID="guide-title"
        />
      </View>
      <Pressable
        style={add.cover_btn}
        onPress={onChange}
        accessibilityRole="button"
        accessibilityLabel="更换封面"
        testID="guide-cover-change"
      >
        <Text style={add.cover_btn_txt}>更换封面</Text>
      </Pressable>
    </View>
  );
}

// The title line holds its own glyph height and shows no browser focus ring.
const styles = StyleSheet.create({
  titleInput: { height: px(60), fontSize: px(30), outlineStyle: 'solid', outlineWidth: 0 },
});

/*
 * Edits one guide held entirely in component state and publishes it. Changes to the blocks go
 * through pure helpers that return a new list, applied to the list as it stands when the change
 * happens. Pictures for the cover and for blocks share one upload, whose result arrives later and
 * may also fill an empty cover. Every action except typing the title passes the login gate first,
 * and only a successful publication empties the editor.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import {
  NO_COVER,
  PICK_SIZE,
  changeText,
  checkGuide,
  contentText,
  flipPanel,
  hasCover,
  imageBlock,
  insertBlock,
  removeBlock,
  textBlock,
} from '@/discovery/guide/guideRules';
import type { GuideBlock, GuideCover, GuidePicture } from '@/discovery/guide/types';
import { useMounted } from '@/frame/kit/useMounted';
import { usePictureUpload } from '@/frame/kit/usePictureUpload';
import { useServerAction } from '@/frame/kit/useServerAction';
import { loginGate } from '@/frame/loginGate';
import type { SceneProps } from '@/frame/scene';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { gray, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { add, base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { askConfirm } from '@/platform/confirm';
import { pics } from '@/pic';

/**
 * The caller decides where the block goes; the panel only reports which kind was pressed. Its test
 * id is the prefix of both buttons' ids.
 */
type PanelProps = { onImage: () => void; onText: () => void; testID: string };

/** The two ways to add a block, under the plus that opened it. */
function AddPanel({ onImage, onText, testID }: PanelProps) {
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

// The title line holds its own glyph height and shows no browser focus ring.
const styles = StyleSheet.create({
  titleInput: { height: px(60), fontSize: px(30), outlineStyle: 'solid', outlineWidth: 0 },
  blockInput: { outlineStyle: 'solid', outlineWidth: 0 },
});

/**
 * The centre tab: one unpublished guide (title, cover, text and picture blocks). It lives as
 * long as the tab bar, so every failed upload or publication must leave it usable again.
 */
export function GuideEditorScreen(_props: SceneProps<'add'>) {
  // Handed straight to the title input as its setter, so typing here needs no login and nothing is
  // trimmed.
  const [title, setTitle] = useState('');
  const [cover, setCover] = useState<GuideCover>(NO_COVER);
  const [list, setList] = useState<GuideBlock[]>([]);
  // One upload serves both cover and blocks, so while a picture is on its way a second press
  // starts nothing. The requested size is fixed and the picture is not cropped.
  const pictures = usePictureUpload({ ...PICK_SIZE, crop: false });
  // An upload ends a while after its press: it must see the cover as it is by then.
  const coverRef = useRef(cover);
  // Brought up to date on each render. The handlers below also write it directly, since a state
  // setter takes effect only at the next render.
  coverRef.current = cover;
  // Tells the delete dialog's late answer whether the screen still exists.
  const mounted = useMounted();

  const publish = useServerAction(guideApi.edit, {
    // Runs only after the server has accepted the guide. A refusal or a dropped connection does
    // not come here, so title, cover and blocks stay for another try.
    onDone: () => {
      tip('发布成功');
      setTitle('');
      setCover(NO_COVER);
      // Cleared together with the state, so that an upload ending before the next render finds no
      // cover instead of the published one.
      coverRef.current = NO_COVER;
      setList([]);
    },
  });

  // The gate stands before the picker: a logged-out press opens no gallery and sends nothing. The
  // callback runs only for a picture that was uploaded, so a cancelled or failed one changes
  // neither cover nor list.
  const uploadPic = (take: (pic: GuidePicture) => void) => {
    if (!loginGate()) return;
    pictures.upload(take);
  };

  // Replaces the cover whether or not there is one, unlike a block's picture, which only fills an
  // empty place.
  const changeCover = () =>
    uploadPic((pic) => {
      coverRef.current = pic;
      setCover(pic);
    });

  // The position is the one at the press. Block 0 puts the picture at index 1; on an empty list it
  // becomes the first block.
  const addimg = (p: number) =>
    uploadPic((pic) => {
      // The updater form is needed because the upload takes time: it inserts into the current
      // list, so text typed meanwhile is kept.
      setList((cur) => insertBlock(cur, p, imageBlock(pic)));
      // Asks the ref and not the state, because this closure still holds the cover from the render
      // of the press. If picture 41 comes first it becomes the cover, and a later block picture
      // leaves it alone.
      if (!hasCover(coverRef.current)) {
        coverRef.current = pic;
        setCover(pic);
      }
    });

  // Needs no upload, so the block appears at once. As with pictures, it goes directly below the
  // given position and closes the panel it came from.
  const addTxt = (p: number) => {
    if (!loginGate()) return;
    setList((cur) => insertBlock(cur, p, textBlock()));
  };

  // Gated like the other block operations: the input is controlled by the list, so a refused
  // change leaves the old text showing.
  const changeTxt = (p: number, value: string) => {
    if (!loginGate()) return;
    setList((cur) => changeText(cur, p, value));
  };

  // Opens the panel under a block or closes it again; this is the state the plus announces as
  // expanded.
  const changeBtn = (p: number) => {
    if (!loginGate()) return;
    setList((cur) => flipPanel(cur, p));
  };

  const del = (p: number) => {
    if (!loginGate()) return;
    // The dialog answers through a promise, so nothing is removed until the user confirms;
    // cancelling leaves the list as it is.
    void askConfirm({ title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' }).then((ok) => {
      // The answer can come after the screen has gone, hence the mounted check. The cover is left
      // alone even when it was taken from the removed block, because it holds its own copy of the
      // picture's data.
      if (ok && mounted.current) setList((cur) => removeBlock(cur, p));
    });
  };

  const submit = () => {
    // Asked before the gate and the checks, so a second quick press is silent: it shows no toast
    // and sends nothing.
    if (publish.locked()) return;
    if (!loginGate()) return;
    // Gives the first problem found as text for the toast, in the order title, cover, content; an
    // empty result means the guide may go.
    const refusal = checkGuide(title, cover, list);
    if (refusal) {
      tip(refusal);
      return;
    }
    // The blocks are turned into text at the press, so the request holds the guide as it was then.
    // The cover is sent by its upload id, the block pictures by their address.
    publish.run({ title, cover_id: cover.id, content: contentText(list) });
  };

  // An empty list shows the panel straight away, as there is no block whose plus could open it.
  // Blocks are keyed by position, which works because each input takes its value from the list and
  // not from state of its own. Taps are let through while the keyboard is up, so a button reacts
  // to the first tap. The submit button lies outside the scrolling part and stays in view.
  return (
    <View style={base.container} testID="guide-editor">
      <PageHeader title="发布" />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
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
              onChangeText={setTitle}
              placeholder="点击输入文章标题"
              placeholderTextColor={white}
              accessibilityLabel="文章标题"
              testID="guide-title"
            />
          </View>
          <Pressable
            style={add.cover_btn}
            onPress={changeCover}
            accessibilityRole="button"
            accessibilityLabel="更换封面"
            testID="guide-cover-change"
          >
            <Text style={add.cover_btn_txt}>更换封面</Text>
          </Pressable>
        </View>

        <View style={add.addlist}>
          {list.length === 0 ? (
            <View testID="guide-empty">
              <View style={add.add_btn_wrap}>
                <Image source={pics.icon.addBtn} style={add.add_btn_img} accessible={false} />
              </View>
              <AddPanel onImage={() => addimg(0)} onText={() => addTxt(0)} testID="panel-empty" />
            </View>
          ) : (
            list.map((b, p) => (
              <View key={p} testID={`block-${p}`}>
                <View style={add.item_wrap}>
                  <View style={add.item_l}>
                    {b.type === 'image' ? (
                      <Image
                        source={{ uri: b.path }}
                        style={add.item_pic}
                        resizeMode="contain"
                        accessibilityLabel={`第${p + 1}段图片`}
                        testID={`block-${p}-pic`}
                      />
                    ) : (
                      <Image source={pics.icon.text} style={add.item_pic_txt} accessible={false} />
                    )}
                  </View>
                  <View style={add.item_r}>
                    <TextInput
                      style={[add.item_textarea, styles.blockInput]}
                      value={b.value}
                      onChangeText={(v) => changeTxt(p, v)}
                      placeholder="点击输入"
                      placeholderTextColor={gray}
                      multiline
                      accessibilityLabel={b.type === 'image' ? `第${p + 1}段图片说明` : `第${p + 1}段文字`}
                      testID={`block-${p}-input`}
                    />
                  </View>
                  <Pressable
                    style={add.item_del}
                    onPress={() => del(p)}
                    accessibilityRole="button"
                    accessibilityLabel={`删除第${p + 1}段`}
                    testID={`block-${p}-del`}
                    hitSlop={6}
                  >
                    <Image source={pics.icon.itemDel} style={add.item_del_icon} accessible={false} />
                  </Pressable>
                </View>
                <View style={add.add_btn_wrap}>
                  <Pressable
                    onPress={() => changeBtn(p)}
                    accessibilityRole="button"
                    accessibilityLabel={`在第${p + 1}段后添加`}
                    aria-expanded={b.btnopen}
                    testID={`block-${p}-plus`}
                    hitSlop={8}
                  >
                    <Image source={pics.icon.addBtn} style={add.add_btn_img} accessible={false} />
                  </Pressable>
                </View>
                {b.btnopen ? (
                  <AddPanel onImage={() => addimg(p)} onText={() => addTxt(p)} testID={`block-${p}-panel`} />
                ) : null}
              </View>
            ))
          )}
        </View>
      </ScrollView>
      <Pressable
        style={add.bottombtn}
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="完成"
        testID="guide-submit"
      >
        <Text style={add.bottombtn_txt}>完成</Text>
      </Pressable>
      {publish.wait || pictures.uploading ? <WaitSpinner /> : null}
    </View>
  );
}

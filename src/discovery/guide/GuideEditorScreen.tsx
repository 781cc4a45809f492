/*
 * Edits one guide in memory and publishes it. Title, cover and block list are separate states;
 * block edits apply guideRules helpers to the current list, so an upload or dialog that ends late
 * works on what is there by then. Pictures for cover and blocks pass through one upload hook and
 * take effect only once the upload has given a picture. Submitting checks the form, sends title,
 * cover id and serialised blocks, and clears everything on success. Apart from typing the title,
 * each operation first passes loginGate.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import { AddPanel } from '@/discovery/guide/editor/AddPanel';
import { BlockRow } from '@/discovery/guide/editor/BlockRow';
import { CoverBox } from '@/discovery/guide/editor/CoverBox';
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
import { add, base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { askConfirm } from '@/platform/confirm';
import { pics } from '@/pic';

/**
 * The centre tab: one unpublished guide (title, cover, text and picture blocks). It lives as
 * long as the tab bar, so every failed upload or publication must leave it usable again.
 */
export function GuideEditorScreen(_props: SceneProps<'add'>) {
  const [title, setTitle] = useState('');
  const [cover, setCover] = useState<GuideCover>(NO_COVER);
  const [list, setList] = useState<GuideBlock[]>([]);
  // One hook serves cover and blocks, so an upload for one holds back the other.
  const pictures = usePictureUpload({ ...PICK_SIZE, crop: false });
  // An upload ends a while after its press: it must see the cover as it is by then.
  const coverRef = useRef(cover);
  // Refreshed at each render; the callbacks below also write it by hand, since another one may run
  // before the next render.
  coverRef.current = cover;
  // Lets the delete dialog's answer be ignored once the screen is gone.
  const mounted = useMounted();

  // The form is cleared only here, so a refused or dropped publication leaves the content ready
  // for another try.
  const publish = useServerAction(guideApi.edit, {
    onDone: () => {
      tip('发布成功');
      setTitle('');
      setCover(NO_COVER);
      // Cleared together with the state, so a picture that arrives before the next render finds no
      // cover and can become it.
      coverRef.current = NO_COVER;
      setList([]);
    },
  });

  // Login is checked before the gallery opens, so nobody picks a picture that can't be sent.
  const uploadPic = (take: (pic: GuidePicture) => void) => {
    if (!loginGate()) return;
    pictures.upload(take);
  };

  const changeCover = () =>
    uploadPic((pic) => {
      coverRef.current = pic;
      setCover(pic);
    });

  // p is the pressed block and the picture goes below it: at 0 in [a, b] the result is [a, new,
  // b]. The empty list also passes 0 and gets its first block.
  const addimg = (p: number) =>
    uploadPic((pic) => {
      setList((cur) => insertBlock(cur, p, imageBlock(pic)));
      // Reads the ref because the cover in this closure dates from the press. An existing cover is
      // never replaced from here.
      if (!hasCover(coverRef.current)) {
        coverRef.current = pic;
        setCover(pic);
      }
    });

  const addTxt = (p: number) => {
    if (!loginGate()) return;
    setList((cur) => insertBlock(cur, p, textBlock()));
  };

  // Typing in a block needs a login, unlike typing the title.
  const changeTxt = (p: number, value: string) => {
    if (!loginGate()) return;
    setList((cur) => changeText(cur, p, value));
  };

  const changeBtn = (p: number) => {
    if (!loginGate()) return;
    setList((cur) => flipPanel(cur, p));
  };

  const del = (p: number) => {
    if (!loginGate()) return;
    void askConfirm({ title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' }).then((ok) => {
      // Only the block goes; a cover that was taken from it stays.
      if (ok && mounted.current) setList((cur) => removeBlock(cur, p));
    });
  };

  const submit = () => {
    // The lock comes first, so a second press during publication passes silently, with no toast.
    if (publish.locked()) return;
    if (!loginGate()) return;
    // Returns the message to show, or something falsy when title, cover and content are all there.
    const refusal = checkGuide(title, cover, list);
    if (refusal) {
      tip(refusal);
      return;
    }
    publish.run({ title, cover_id: cover.id, content: contentText(list) });
  };

  return (
    <View style={base.container} testID="guide-editor">
      <PageHeader title="发布" />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <CoverBox cover={cover} title={title} onTitle={setTitle} onChange={changeCover} />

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
              <BlockRow
                key={p}
                block={b}
                index={p}
                onChangeText={(v) => changeTxt(p, v)}
                onDelete={() => del(p)}
                onPlus={() => changeBtn(p)}
                onImage={() => addimg(p)}
                onAddText={() => addTxt(p)}
              />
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

/*
 * Keeps the rating, text and uploaded pictures of one comment and sends them together. Each
 * picture is uploaded as soon as it is picked and joins the list only once the server has given it
 * an id, so submitting never carries image files. A submit passes the send lock, the login gate
 * and the content check in that order before the request goes out. Sending and uploading share one
 * spinner.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { usePictureUpload } from '@/frame/kit/usePictureUpload';
import { useServerAction } from '@/frame/kit/useServerAction';
import { loginGate } from '@/frame/loginGate';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { gray } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { commentApi } from '@/booking/comment/api';
import { BACK_DELAY, FULL_STARS, PICK, checkComment, withoutPicture } from '@/booking/comment/commentRules';
import { PictureTiles } from '@/booking/comment/PictureTiles';
import { StarRow } from '@/booking/comment/StarRow';
import type { UploadedPicture } from '@/booking/comment/types';

/** Writes one comment on a spot or a guide: a rating, a text and pictures. */
export function CommentAddScreen({ params }: SceneProps<'comment_add'>) {
  const ctype = params.ctype;
  // A scene opened without an id sends an empty one rather than undefined.
  const itemId = params.id ?? '';
  const [star, setStar] = useState(FULL_STARS);
  const [content, setContent] = useState('');
  const [pic_arr, setPicArr] = useState<UploadedPicture[]>([]);
  const later = useLater();
  const pictures = usePictureUpload(PICK);

  // Held after "发布成功": the form is on its way back and sends nothing more.
  const send = useServerAction(commentApi.add, {
    hold: true,
    onDone: () => {
      tip('发布成功');
      // The delay leaves the toast on this screen for a moment before the screen is popped.
      later(pop, BACK_DELAY);
    },
  });

  const submit = () => {
    // The lock comes first so that a repeated press ends silently, without a login prompt or a
    // toast over the one already shown.
    if (send.locked()) return;
    // Checked before the text, so a logged-out user is told to log in even when the form is empty.
    if (!loginGate()) return;
    const refusal = checkComment(content);
    if (refusal) {
      tip(refusal);
      return;
    }
    send.run({ ctype, id: itemId, content, star, pics: pic_arr });
  };

  // The upload ends long after the press, so the picture is appended to the list as it is then;
  // using the list from the time of the press could bring back a picture deleted meanwhile.
  const uploadPic = () => pictures.upload((p) => setPicArr((list) => [...list, { id: p.id, path: p.path }]));
  const pic_del = (index: number) => setPicArr((list) => withoutPicture(list, index));

  return (
    <View style={base.container} testID="comment-add">
      <PageHeader title="评价" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={form.commentbox}>
          <StarRow star={star} onChange={setStar} testID="comment-star" />
          <View style={[form.textarea_box, form.textarea_box2]}>
            <TextInput
              style={form.textarea}
              value={content}
              onChangeText={setContent}
              multiline
              placeholder="请填写您的评价"
              placeholderTextColor={gray}
              accessibilityLabel="评价内容"
              testID="comment-content"
            />
          </View>
          <View style={styles.pics}>
            <PictureTiles pictures={pic_arr} onAdd={uploadPic} onDelete={pic_del} testID="comment-pics" />
          </View>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="comment-submit">
          <Text style={form.formbtn_txt}>提交</Text>
        </Pressable>
      </ScrollView>
      {send.wait || pictures.uploading ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ pics: { paddingHorizontal: px(35), paddingTop: px(20) } });

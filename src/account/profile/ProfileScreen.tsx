/*
 * Loads the profile into a local form, lets the user edit it and sends all of it back in one save.
 * The reply to the load fills `form_`; after that the inputs, the sex choices, the date field and
 * the picture upload change it through `set`, and `submit` checks and sends it. An accepted save
 * tells the rest of the app through `update_userinfo` and leaves the screen after a short delay.
 * Loading, saving and uploading each keep their own state, and the spinner shows for either of the
 * last two.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { profileApi } from '@/account/profile/api';
import { BACK_DELAY, EMPTY_FORM, PROFILE_PICK, SEX_CHOICES, checkProfile, sexIs } from '@/account/profile/profileRules';
import type { ProfileForm } from '@/account/profile/types';
import { useLater } from '@/frame/kit/useLater';
import { usePictureUpload } from '@/frame/kit/usePictureUpload';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { FormInput, FormLine } from '@/frame/ui/FormLine';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { base, form, user } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

/** "基本资料": the profile's picture, nickname, sex, e-mail, signature and birthday, saved together. */
export function ProfileScreen(_props: SceneProps<'baseinfo'>) {
  // The edited copy, and the one source for both the inputs and the save. The trailing underscore
  // keeps it apart from the imported `form` styles, which the markup below also uses.
  const [form_, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const later = useLater();
  const picture = usePictureUpload(PROFILE_PICK);
  // The reply is copied into `form_` through `onData`; `loaded` itself serves only to choose and
  // feed the loading page.
  const loaded = useServerData(profileApi.load, undefined, { initial: EMPTY_FORM, onData: setForm });

  // Held after "保存成功": the form is on its way back and saves nothing more.
  const save = useServerAction(profileApi.save, {
    hold: true,
    // The event goes out at once, not with the pop, so listeners can reload while the toast is
    // still up. The pop goes through `later` so that it is dropped if the form closes within the
    // delay; a plain timer would then pop the screen below.
    onDone: () => {
      emit('update_userinfo');
      tip('保存成功');
      later(pop, BACK_DELAY);
    },
  });

  // Merges into the newest form, not the one this render captured. An upload may finish long after
  // the picker was opened: if the nickname was edited meanwhile, a patch of photo_id 55 changes
  // the picture and leaves the new nickname in place.
  const set = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));

  // Id and path change together, so the picture shown is the one whose id will be saved. A
  // cancelled or failed upload leaves both as they were.
  const uploadPic = () => picture.upload((p) => set({ photo_id: p.id, photo_path: p.path }));

  // The lock is tested before the form, so a press during a save, or after an accepted one, does
  // nothing and shows no refusal either.
  const submit = () => {
    if (save.locked()) return;
    const refusal = checkProfile(form_);
    if (refusal) {
      tip(refusal);
      return;
    }
    // Sends the form as this render holds it. A running upload does not hold the save back; the
    // earlier `photo_id` goes out in that case.
    save.run(form_);
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, loading or not.
  if (loaded.isLoading) return <LoadingPage load={loaded} />;

  return (
    <View style={base.container} testID="baseinfo">
      <PageHeader title="基本资料" hasreturn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[form.formbox, styles.panel]}>
          <FormLine label="头像">
            <Pressable
              style={[form.photobox, base.flex1]}
              onPress={uploadPic}
              accessibilityRole="button"
              accessibilityLabel="更换头像"
              testID="baseinfo-photo"
            >
              <Image
                source={form_.photo_path ? { uri: form_.photo_path } : pics.defaultFace}
                style={form.photo}
                resizeMode="cover"
                testID={form_.photo_path ? 'baseinfo-photo-img' : 'baseinfo-photo-default'}
              />
              <Image source={pics.icon.more} style={[user.iconmore, styles.arrow]} accessible={false} />
            </Pressable>
          </FormLine>
          <FormLine label="昵称">
            <FormInput
              value={form_.username}
              onChangeText={(username) => set({ username })}
              placeholder="请输入昵称"
              label="昵称"
              testID="baseinfo-username"
            />
          </FormLine>
          <FormLine label="性别">
            <View style={[form.radiobox, base.flex1]} accessibilityRole="radiogroup">
              {SEX_CHOICES.map((c) => {
                // A loaded sex may be the number 1 and is compared as text with '1'. A value such
                // as '0' marks neither choice and stays in the form until one is pressed.
                const on = sexIs(form_.sex, c.value);
                return (
                  <Pressable
                    key={c.value}
                    style={form.radio}
                    onPress={() => set({ sex: c.value })}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    testID={`baseinfo-sex-${c.value}`}
                  >
                    <Image
                      source={on ? pics.icon.checkon : pics.icon.check}
                      style={form.iconcheck}
                      accessible={false}
                    />
                    <Text style={form.radiotxt}>{c.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </FormLine>
          <FormLine label="邮箱">
            <FormInput
              value={form_.email}
              onChangeText={(email) => set({ email })}
              placeholder="请输入您的常用邮箱"
              label="邮箱"
              testID="baseinfo-email"
            />
          </FormLine>
          <FormLine label="个性签名">
            <FormInput
              value={form_.signature}
              onChangeText={(signature) => set({ signature })}
              placeholder="个性签名"
              label="个性签名"
              testID="baseinfo-signature"
            />
          </FormLine>
          <FormLine label="出生日期" last>
            <DateField
              date={form_.birthday}
              placeholder="请选择出生年月日"
              label="出生日期"
              confirmText="确定"
              cancelText="取消"
              onDateChange={(birthday) => set({ birthday })}
              style={base.flex1}
              testID="baseinfo-birthday"
            />
            <Image source={pics.icon.more} style={user.iconmore} accessible={false} />
          </FormLine>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="baseinfo-save">
          <Text style={form.formbtn_txt}>保存</Text>
        </Pressable>
      </ScrollView>
      {save.wait || picture.uploading ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * Both stand last in their style arrays, so these margins win over the same property in the shared
 * styles.
 */
const styles = StyleSheet.create({
  panel: { marginTop: px(20) },
  arrow: { marginLeft: px(20) },
});

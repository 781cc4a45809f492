/*
 * Draws a profile page from two sources: a local copy of the session, which decides what responds
 * to a press, and the server's record, which fills in the name, photo and figures. The
 * `update_userinfo` event ties them together, since its handler copies the session afresh and then
 * reloads the record or cancels the load. Presses on the boxes and menu rows go through `open`,
 * which keeps their login test in one place.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import { jump, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { useEvent } from '@/frame/services/events';
import { USERINFO, logout, type UserInfo } from '@/frame/services/session';
import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { base, user } from '@/frame/ui/styles';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { MasterMenuRow } from '@/rewards/citymaster/MasterMenuRow';
import { boxFigure } from '@/rewards/citymaster/masterRules';
import type { CityMasterUser } from '@/rewards/citymaster/types';
import { pics } from '@/pic';

/**
 * Its empty fields already give a complete page: '' as `photo_path` selects the logo, and the
 * empty figures read '0' through `boxFigure`.
 */
const NOBODY: CityMasterUser = { username: '', photo_path: '', yj: '', ark_coin: '' };

/**
 * `key` is both the field read from the record and the end of the testID. `as const` keeps the
 * literal types, without which `data[box.key]` and `open(box.scene)` would not type-check.
 */
const BOXES = [
  { key: 'yj', label: '我的佣金', scene: 'zz_money', background: pics.binBox },
  { key: 'ark_coin', label: '我的方舟豆', scene: 'zz_bi', background: pics.binBox2 },
] as const;

/**
 * The row at the end is found by its index, so a row appended here takes over the `last` mark. A
 * new scene also has to be added to the union `open` accepts.
 */
const MENU = [
  { text: '股票兑换', scene: 'zz_exchange', icon: pics.icon.menuExchange },
  { text: '我的银行卡', scene: 'zz_bank', icon: pics.icon.menuBank },
  { text: '我的证书', scene: 'zz_zs', icon: pics.icon.menuCert },
] as const;

/**
 * The city master's "我的": photo, name, commission and 方舟豆, the finance screens and the
 * certificates. Drawn at once with an empty record; loads only while logged in, and follows the
 * session through `update_userinfo`. A logout keeps the figures last loaded.
 */
export function ZzUserScreen(_props: SceneProps<'zz_user'>) {
  // Copied, not referenced, so the login state drawn here changes only when the event handler
  // takes a new copy.
  const [userinfo, setUserinfo] = useState<UserInfo>(() => ({ ...USERINFO }));
  // With `auto` false nothing is requested at opening; a login that comes later loads through the
  // event handler.
  const load = useServerData(cityMasterApi.user, undefined, { initial: NOBODY, auto: USERINFO.login });
  const data = load.data;
  const loggedIn = userinfo.login;

  useEvent('update_userinfo', () => {
    // A new object is a new reference, so React does not skip the render as it may for an
    // identical one. The branch below tests `next` because `loggedIn` belongs to a render already
    // done and can still hold the state before the event.
    const next = { ...USERINFO };
    setUserinfo(next);
    // A load of the session that ended no longer counts.
    if (next.login) load.reload();
    else load.cancel();
  });

  // Logged out, the pull ends here, and neither a request nor a change of `load.refreshing` comes
  // of it.
  const _onRefresh = () => {
    if (loggedIn) load.refresh();
  };

  /** A press that opens something only while logged in; logged out it does nothing at all. */
  const open = (scene: 'zz_money' | 'zz_bi' | 'zz_exchange' | 'zz_bank' | 'zz_zs') => () => {
    // The outer call runs during rendering and fixes the scene; this test runs at the press, with
    // the `loggedIn` of that render.
    if (loggedIn) push(scene);
  };

  // Decoding gives '' for a photo that was not sent, and '' is falsy, so one test covers a missing
  // and an empty path.
  const photo = data.photo_path;
  // Built once because the two login states wrap it differently, in a plain View or in a Pressable
  // that opens the login. 'contain' shows the logo whole, while 'cover' lets a photo fill its box
  // and crops the excess.
  const picture = (
    <Image
      source={photo ? { uri: photo } : pics.logo}
      style={user.photo}
      resizeMode={photo ? 'cover' : 'contain'}
      accessibilityLabel="头像"
      testID="zz-user-photo-img"
    />
  );

  // The View whose testID tells the login state holds the header alone. The boxes and menu rows
  // below are drawn alike in both states and merely stop responding when logged out.
  return (
    <RefreshScrollView style={base.container} testID="zz-user" refreshing={load.refreshing} onRefresh={_onRefresh}>
      <View testID={loggedIn ? 'zz-user-logged-in' : 'zz-user-logged-out'}>
        <ImageBackground source={pics.zzBg} style={user.userhead} resizeMode="cover">
          {loggedIn ? (
            <View style={user.photo_box} testID="zz-user-photo">
              {picture}
            </View>
          ) : (
            <Pressable
              style={user.photo_box}
              onPress={() => push('login')}
              accessibilityRole="button"
              accessibilityLabel="登录/注册"
              testID="zz-user-photo"
            >
              {picture}
            </Pressable>
          )}
          {loggedIn ? (
            <Text style={[base.text, user.username, styles.name]} testID="zz-user-name">
              {data.username}
            </Text>
          ) : (
            <Text
              style={[base.text, user.username, styles.name]}
              onPress={() => push('login')}
              accessibilityRole="button"
              testID="zz-user-login"
            >
              登录/注册
            </Text>
          )}
          <Pressable
            style={[user.btn_apply, user.btn_switch, user.btn_apply_fff]}
            onPress={() => jump('user')}
            accessibilityRole="button"
            testID="zz-user-switch"
          >
            <Text style={[base.text, styles.switchText]}>切换到个人端</Text>
          </Pressable>
        </ImageBackground>
      </View>

      <View style={[user.menu_bin_wrap, base.mgB20]}>
        {BOXES.map((box) => (
          <Pressable
            key={box.key}
            style={user.menu_bin_box}
            onPress={open(box.scene)}
            accessibilityRole="button"
            testID={`zz-user-${box.key}`}
          >
            <ImageBackground source={box.background} style={user.menu_bin} resizeMode="stretch">
              <Text style={[base.text, user.menu_bin_num]} numberOfLines={1} testID={`zz-user-${box.key}-num`}>
                {boxFigure(data[box.key])}
              </Text>
              <Text style={[base.text, user.menu_bin_txt]}>{box.label}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </View>

      <View style={[user.menulist, styles.group]}>
        {MENU.map((row, i) => (
          <MasterMenuRow
            key={row.text}
            icon={row.icon}
            text={row.text}
            link={open(row.scene)}
            last={i === MENU.length - 1}
            testID={`zz-user-menu-${row.scene}`}
          />
        ))}
      </View>

      {loggedIn ? (
        <Pressable style={user.loginout} onPress={() => logout()} accessibilityRole="button" testID="zz-user-logout">
          <Text style={[base.text, user.loginouttxt]}>退出账号</Text>
        </Pressable>
      ) : null}
    </RefreshScrollView>
  );
}

/**
 * These stand last in their style arrays, so the white here wins over a colour set by the shared
 * styles before them.
 */
const styles = StyleSheet.create({
  name: { color: white },
  switchText: { color: white },
  group: { marginBottom: px(20) },
});

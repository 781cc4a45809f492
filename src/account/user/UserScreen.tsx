import { memo, useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { userApi } from '@/account/user/api';
import { MenuRow } from '@/account/user/MenuRow';
import type { UserProfile } from '@/account/user/types';
import {
  BALANCE_BOXES,
  MENU_GROUPS,
  nameLine,
  photoAddress,
  showDarenBadge,
  showMasterSwitch,
} from '@/account/user/userRules';
import { useServerData } from '@/frame/kit/useServerData';
import { useTabShownAgain } from '@/frame/kit/useTabShownAgain';
import { jump, open as openScene, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { SceneTarget } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { USERINFO, logout, type UserInfo } from '@/frame/services/session';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { px } from '@/frame/ui/px';
import { base, user } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** The "我的" tab: who is logged in, their balances, the user-centre menu and the logout. */
export function UserScreen({ routeKey }: SceneProps<'user'>) {
  const [userinfo, setUserinfo] = useState<UserInfo>(() => ({ ...USERINFO }));
  // null until the first reply: the name line stays empty meanwhile.
  const profile = useServerData(userApi.profile, undefined, {
    initial: null as UserProfile | null,
    auto: USERINFO.login,
  });
  const data = profile.data;
  const loggedIn = userinfo.login;

  // Each session change starts afresh: a profile still on its way belongs to the session before.
  const followSession = () => {
    const next = { ...USERINFO };
    setUserinfo(next);
    profile.reset();
    if (next.login) profile.reload();
  };

  useEvent('update_userinfo', followSession);

  // Chosen again after another tab: the balances may have moved, and a load that failed or came
  // back unusable gets its next try without a pull, which the user may not think of. A load
  // already on its way (a login's) is not asked twice.
  useTabShownAgain(routeKey, () => {
    if (USERINFO.login && loggedIn && !profile.pending) profile.reload();
  });

  const _onRefresh = () => {
    if (USERINFO.login && loggedIn) profile.refresh();
  };

  const loginOut = () => {
    profile.reset();
    logout();
  };

  /** A press that only does something while logged in; logged out it does nothing at all. */
  const open = (target: SceneTarget) => () => {
    if (loggedIn) openScene(target);
  };

  const photo = photoAddress(data);

  // A first load that came to nothing: rather than a logged-in tab without a name, another try.
  if (loggedIn && profile.failed) return <LoadingPage load={profile} />;

  return (
    <RefreshScrollView
      style={base.container}
      testID="user-screen"
      refreshing={profile.refreshing}
      onRefresh={_onRefresh}
    >
      <View testID={loggedIn ? 'user-logged-in' : 'user-logged-out'}>
        <ImageBackground source={pics.userBg} style={user.userhead} resizeMode="cover">
          <Pressable
            style={user.photo_box}
            onPress={() => push(loggedIn ? 'baseinfo' : 'login')}
            accessibilityRole="button"
            accessibilityLabel={loggedIn ? '头像' : '登录/注册'}
            testID="user-photo"
          >
            <Image
              source={photo ? { uri: photo } : pics.logo}
              style={user.photo}
              resizeMode={photo ? 'cover' : 'contain'}
              testID="user-photo-img"
            />
            {loggedIn ? (
              <View style={user.photo_icon}>
                <Image source={pics.icon.photoEdit} style={user.photo_icon_img} />
              </View>
            ) : null}
          </Pressable>
          <Text
            style={[base.text, user.username]}
            onPress={loggedIn ? undefined : () => push('login')}
            accessibilityRole={loggedIn ? 'text' : 'button'}
            testID={loggedIn ? 'user-name' : 'user-login'}
          >
            {nameLine(loggedIn, data)}
          </Text>
          {showDarenBadge(loggedIn, data) ? (
            <View style={user.user_level} testID="user-daren">
              <Image source={pics.icon.daren} style={user.user_level_icon} />
              <Text style={[base.text, user.user_level_txt]}>攻略达人</Text>
            </View>
          ) : null}
          {showMasterSwitch(loggedIn, data) ? (
            <Pressable
              style={[user.btn_apply, user.btn_switch]}
              onPress={() => jump('zz_data')}
              accessibilityRole="button"
              testID="user-switch"
            >
              <Text style={[base.text, base.blue]}>切换到站长端</Text>
            </Pressable>
          ) : null}
        </ImageBackground>
      </View>

      <View style={[user.menu_bin_wrap, base.mgB20]}>
        {BALANCE_BOXES.map((box, i) => (
          <Pressable
            key={box.key}
            style={user.menu_bin_box}
            onPress={open({ scene: box.scene })}
            accessibilityRole="button"
            testID={`user-bin-${box.key}`}
          >
            <ImageBackground source={i === 0 ? pics.binBox : pics.binBox2} style={user.menu_bin} resizeMode="stretch">
              <Text style={[base.text, user.menu_bin_num]} testID={`user-bin-${box.key}-num`}>
                {data ? data[box.key] : '0'}
              </Text>
              <Text style={[base.text, user.menu_bin_txt]}>{box.label}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </View>

      <UserMenu loggedIn={loggedIn} />

      {loggedIn ? (
        <Pressable style={user.loginout} onPress={loginOut} accessibilityRole="button" testID="user-logout">
          <Text style={[base.text, user.loginouttxt]}>退出账号</Text>
        </Pressable>
      ) : null}
    </RefreshScrollView>
  );
}

/**
 * The user-centre menu. It changes only with the login, so the profile's reply, a pull or a
 * balance update leaves its rows as they are drawn.
 */
const UserMenu = memo(function UserMenu({ loggedIn }: { loggedIn: boolean }) {
  const open = (target: SceneTarget) => () => {
    if (loggedIn) openScene(target);
  };
  return MENU_GROUPS.map((group, g) => (
    <View key={g} style={[user.menulist, styles.group]}>
      {group.map((entry, i) => (
        <MenuRow
          key={entry.text}
          icon={pics.icon[entry.icon]}
          text={entry.text}
          link={open(entry)}
          style={i === group.length - 1 ? base.bdBnone : undefined}
          testID={`user-menu-${entry.text}`}
        />
      ))}
    </View>
  ));
});

const styles = { group: { marginBottom: px(20) } };

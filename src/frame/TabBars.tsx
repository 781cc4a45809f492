/*
 * Draws the bottom bars of the main tabs and of the city-master tabs from two fixed item lists.
 * Both go through one shared component, which finds the shown tab in the navigator's state, starts
 * loading a scene's code on touch and switches on press. They differ in their items, their test id
 * and in whether a press also sends a webview event ahead of the switch.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { warmSceneNow } from '@/frame/sceneWarmup';
import { emit } from '@/frame/services/events';
import type { SceneKey } from '@/frame/sceneKeys';
import { tabBar, tabLabel, tabLabelOn } from '@/frame/ui/palette';
import { pics } from '@/pic';

/**
 * `key` has to equal the name of a screen in the navigator: it is matched against the route names
 * to find both the shown tab and the route to open.
 */
type TabItem = {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  iconOn: ImageSourcePropType;
  big?: boolean;
  /** What a screen reader says for a tab whose label shows nothing. */
  name?: string;
};

export const MAIN_TAB_ITEMS: TabItem[] = [
  { key: 'home', label: '首页', icon: pics.tab.home, iconOn: pics.tab.homeOn },
  { key: 'find', label: '发现', icon: pics.tab.find, iconOn: pics.tab.findOn },
  { key: 'add', label: ' ', icon: pics.tab.add, iconOn: pics.tab.addOn, big: true, name: '发布游记' },
  { key: 'msg', label: '消息', icon: pics.tab.msg, iconOn: pics.tab.msgOn },
  { key: 'user', label: '我的', icon: pics.tab.user, iconOn: pics.tab.userOn },
];

export const ZZ_TAB_ITEMS: TabItem[] = [
  { key: 'zz_data', label: '数据', icon: pics.tab.data, iconOn: pics.tab.dataOn },
  { key: 'zz_trade', label: '城市交易', icon: pics.tab.trade, iconOn: pics.tab.tradeOn },
  { key: 'zz_user', label: '我的', icon: pics.tab.user, iconOn: pics.tab.userOn },
];

/** What a press on the main bar sends before it switches: nothing when the tab is already shown. */
export function mainTabPress(pressed: string, shown: string): 'none' | 'set_webview' | 'clear_webview' {
  // Tested first, so that pressing `home` while it shows sends nothing either.
  if (pressed === shown) return 'none';
  // The pressed tab alone decides: `find` to `home` gives `set_webview`, while `home` to `msg` and
  // `msg` to `user` both give `clear_webview`.
  return pressed === 'home' ? 'set_webview' : 'clear_webview';
}

/**
 * `hook` marks the main bar: it turns the webview events on and picks the test id.
 */
function Bar({ state, navigation, items, hook }: BottomTabBarProps & { items: TabItem[]; hook: boolean }) {
  const shown = state.routes[state.index]?.name ?? '';
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={hook ? 'main-tab-bar' : 'zz-tab-bar'}>
      {items.map((item) => {
        const on = item.key === shown;
        // An item with no route of its name is still drawn, but touching it loads nothing and
        // pressing it does not switch.
        const route = state.routes.find((r) => r.name === item.key);
        const press = () => {
          if (on) return;
          if (hook) {
            const ev = mainTabPress(item.key, shown);
            // Equal names have already returned above, so this check mainly narrows the type to
            // the two names that can be sent.
            if (ev !== 'none') emit(ev, {});
          }
          if (route) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={item.key}
            style={styles.tab}
            // The scene's code is fetched from the touch on, while the finger is still down.
            onPointerDown={() => {
              if (!on && route) warmSceneNow(route.name as SceneKey);
            }}
            onPress={press}
            accessibilityRole="tab"
            accessibilityLabel={item.name ?? item.label}
            aria-selected={on}
            testID={`tab-${item.key}`}
          >
            <Image source={on ? item.iconOn : item.icon} style={item.big ? styles.bigIcon : styles.icon} />
            <Text style={[styles.label, on && styles.labelOn]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main bar: a press that changes the tab first tells the home tab to keep or drop its page. */
export function MainTabBar(props: BottomTabBarProps) {
  return <Bar {...props} items={MAIN_TAB_ITEMS} hook />;
}

/** The city-master bar: a press only switches. */
export function CityMasterTabBar(props: BottomTabBarProps) {
  return <Bar {...props} items={ZZ_TAB_ITEMS} hook={false} />;
}

/**
 * At normal text size the big icon's column is 40 - 8 + 11 + 3 = 46 high, within the bar's 50. The
 * negative margin lets the icon overlap its blank label, and `zIndex` with `elevation` keeps it on
 * top.
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: tabBar, flexDirection: 'row', overflow: 'visible' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  icon: { width: 25, height: 25, marginBottom: 2 },
  bigIcon: { width: 40, height: 40, marginBottom: -8, zIndex: 2, elevation: 2 },
  label: { fontSize: 11, lineHeight: 11, color: tabLabel, marginBottom: 3, includeFontPadding: false },
  labelOn: { color: tabLabelOn },
});

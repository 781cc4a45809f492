/*
 * Shows a spot's VR page with a header, a folding menu and a purchase popup laid over it. Page
 * messages arrive in `onMessage`; a "needpay" stores the scene id and opens the popup, which is
 * given `submitVrOrder` to place the order. The menu keeps two states: `menuOpen` flips at the
 * press and governs touches, focus and screen readers, while `position` runs between 1 (open) and
 * 0 (closed) and drives opacity and lift.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { messageFor } from '@/frame/shared/webPageMessage';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { PlainSceneKey } from '@/frame/sceneParams';
import { isWebAddress, vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { useHomeVrPageBack } from '@/frame/shared/useHomeVrPageBack';
import { useVrOrder } from '@/frame/shared/vrOrder';
import { VrPayPopup } from '@/frame/shared/VrPayPopup';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { black } from '@/frame/ui/palette';
import { vrmenu } from '@/discovery/vr/vrMenu';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';

/**
 * `scene` is the push target, the React key and part of the testID, so no two entries may share
 * one.
 */
type MenuEntry = { label: string; scene: PlainSceneKey; icon: ImageSourcePropType };

const MENU: MenuEntry[] = [
  { label: '机票', scene: 'tickets', icon: pics.icon.vrIcon1 },
  { label: '门票', scene: 'ticket', icon: pics.icon.vrIcon2 },
  { label: '酒店', scene: 'hotel', icon: pics.icon.vrIcon3 },
  { label: '攻略', scene: 'gl', icon: pics.icon.vrIcon4 },
  { label: '特产', scene: 'food', icon: pics.icon.vrIcon5 },
];

/** How far (points) the hidden entry list sits above its place. */
const MENU_LIFT = 60;

/** The VR tour of one scenic spot, with a floating menu and the purchase popup. */
export function VrTourScreen({ params }: SceneProps<'vr_jd'>) {
  // Parameters are checked at run time: a `vrurl` that is not text loads no page, and such a
  // `name` leaves the title empty.
  const vrurl = typeof params.vrurl === 'string' ? params.vrurl : '';
  const name = typeof params.name === 'string' ? params.name : '';
  // Built once: the page keeps its address for the whole visit.
  const [address] = useState(() => (isWebAddress(vrurl) ? vrPageAddress(vrurl) : ''));
  const [show_vrpay, setShowVrpay] = useState(false);
  const [vrpay_sceneid, setVrpaySceneid] = useState<string | number>('');
  const [menuOpen, setMenuOpen] = useState(true);
  const submitVrOrder = useVrOrder();
  const position = useRef(new Animated.Value(1)).current;
  // The latest value of `position`, kept in a ref because an `Animated.Value` has no public getter
  // and a change here needs no render.
  const positionNow = useRef(1);

  // Both animations run with `useNativeDriver: false`, so the listener hears each step on the JS
  // side.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  // The header's arrow has to go through this: it gives the home tab its page back before the pop.
  const back = useHomeVrPageBack();

  const toggleMenu = () => {
    // Stops a running animation first, so it cannot go on moving the value that the branch below
    // reads.
    position.stopAnimation();
    // Only a fully closed list opens. At any other value the press closes it: at 0.5, halfway
    // through closing, the list jumps back to 1 and fades again over 500 ms.
    if (positionNow.current === 0) {
      setMenuOpen(true);
      position.setValue(0);
      Animated.timing(position, {
        toValue: 1,
        duration: 1500,
        easing: Easing.bounce,
        useNativeDriver: false,
      }).start();
    } else {
      // Touches and focus are cut off at once, not when the fade ends.
      setMenuOpen(false);
      position.setValue(1);
      Animated.timing(position, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
    }
  };

  const onMessage = (raw: string) => {
    const msg = messageFor(raw, ['needpay'] as const);
    if (!msg) return;
    // While the popup is open, another "needpay" only swaps the id: after 311 and then 312, paying
    // orders 312.
    setVrpaySceneid(msg.id);
    setShowVrpay(true);
  };

  // At 1 the list is in place; at 0.5 it sits 30 points higher and is half see-through; at 0 it is
  // 60 points up and invisible.
  const lift = position.interpolate({ inputRange: [0, 1], outputRange: [-MENU_LIFT, 0] });

  return (
    <View style={styles.page} testID="vr-tour">
      <WebPageView uri={address || null} onMessage={onMessage} title={vrPageTitle(name)} testID="vr-tour-page" />
      <OverlayHeader title={name} hasreturn myaction={back} />
      <View style={vrmenu.menu} pointerEvents="box-none">
        {/* Hidden entries are see-through and lifted; while closed they take no touches and no
            keyboard focus, and screen readers skip them. */}
        <Animated.View
          style={{ opacity: position, transform: [{ translateY: lift }] }}
          pointerEvents={menuOpen ? 'auto' : 'none'}
          aria-hidden={!menuOpen}
          importantForAccessibility={menuOpen ? 'auto' : 'no-hide-descendants'}
          testID="vr-menu-list"
        >
          <View style={vrmenu.menulist}>
            {MENU.map((m) => (
              <Pressable
                key={m.scene}
                style={vrmenu.menuitem}
                onPress={() => push(m.scene)}
                focusable={menuOpen}
                accessibilityRole="button"
                testID={`vr-menu-${m.scene}`}
              >
                <Image source={m.icon} style={vrmenu.menuitem_icon} accessible={false} />
                <Text style={vrmenu.menuitem_txt}>{m.label}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
        <Pressable
          style={vrmenu.menubtn}
          onPress={toggleMenu}
          accessibilityRole="button"
          accessibilityLabel="菜单"
          testID="vr-menu-btn"
        >
          <Image source={pics.icon.vrMenu} style={vrmenu.menubtn_img} accessible={false} />
        </Pressable>
      </View>
      {show_vrpay ? (
        <VrPayPopup
          data={{ vrid: vrpay_sceneid, vrurl }}
          onPressClose={() => setShowVrpay(false)}
          onPay={submitVrOrder}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
});

/*
 * Shows the current toast above the screens and takes it away when its time runs out. The host
 * starts from the toast the service holds and then follows its subscription; a toast with a new
 * key mounts a fresh view, which fades in and starts its own timer. When that timer fires, the
 * view hides itself and calls back, and the host clears its state and shrinks to the idle style.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { currentToast, subscribeToast, type ToastState } from '@/frame/services/toast';
import { toastBg, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

/**
 * A type without a picture here looks up `undefined`: `loading` then gets the spinner, another
 * type an empty icon box.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  warning: pics.common.warning,
  error: pics.common.error,
  success: pics.common.success,
};

/**
 * A position other than the three names is passed on unchanged as the band's own style.
 */
function placement(position: ToastState['position']): ViewStyle {
  if (position === 'top') return { top: 20 };
  if (position === 'bottom') return { bottom: 20 };
  // Both edges are pinned so the band fills the height; without that there is no spare room to
  // centre the box in.
  if (position === 'center') return { top: 0, bottom: 0, justifyContent: 'center' };
  return position as ViewStyle;
}

function ToastView({ toast, onHidden }: { toast: ToastState; onHidden: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The timer starts together with the fade, so the duration includes it: 2000 leaves 1750 ms at
    // full opacity.
    const t = setTimeout(() => {
      setVisible(false);
      onHidden();
    }, toast.duration);
    // A toast replaced early unmounts here. Left running, its timer would still call `onHidden`,
    // which clears whatever toast the host holds by then, the newer one included.
    return () => clearTimeout(t);
  }, [opacity, toast.duration, onHidden]);
  // iOS has no live regions: VoiceOver is told the text instead.
  useEffect(() => {
    if (Platform.OS === 'ios' && toast.message !== '') AccessibilityInfo.announceForAccessibility(toast.message);
  }, [toast.message]);
  if (!visible) return null;
  const icon = ICONS[toast.type];
  return (
    <View pointerEvents="none" style={[styles.band, placement(toast.position)]} testID="toast">
      <Animated.View style={[styles.box, { opacity }]}>
        <View style={styles.icon}>
          {toast.type === 'loading' ? (
            <ActivityIndicator color={white} size={25} accessibilityLabel="加载中" />
          ) : icon ? (
            <Image source={icon} style={styles.iconPic} />
          ) : null}
        </View>
        <Text style={styles.text} testID="toast-text">
          {toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The overlay layer of the toast: drawn above every screen, it takes no touches. It is a live
 * region that stays mounted between toasts, so a screen reader announces each new text.
 */
export function ToastHost() {
  const [toast, setToast] = useState<ToastState | null>(currentToast());
  useEffect(() => subscribeToast(setToast), []);
  // It must keep one identity: the view's timer effect depends on it, so a new function per render
  // would restart the countdown.
  const hidden = useCallback(() => setToast(null), []);
  return (
    <View
      // Without a toast the region takes no room, so nothing lies over the screens below it.
      style={toast ? styles.layer : styles.idle}
      pointerEvents="box-none"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="toast-region"
    >
      {toast ? <ToastView key={toast.key} toast={toast} onHidden={hidden} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, elevation: 999 },
  idle: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  band: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    alignItems: 'center',
    zIndex: 999,
    elevation: 999,
  },
  box: {
    backgroundColor: toastBg,
    borderRadius: 6,
    paddingHorizontal: 25,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: px(150),
  },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  iconPic: { width: 50, height: 50 },
  text: {
    marginTop: 10,
    color: white,
    fontSize: px(26),
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});

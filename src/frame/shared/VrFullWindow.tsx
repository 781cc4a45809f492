import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { isWebAddress, vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { black, dimLight, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { useBrowserBack } from '@/frame/ui/useBrowserBack';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';

/** The full-window copy of a detail's VR page: closed (null), or open on its own address. */
export type VrFull = {
  address: string | null;
  show: (on: boolean) => void;
  /** A "switchfull" from either copy of the page. */
  toggle: () => void;
};

/** The state of the full-window copy of the page at `vrUrl` (the detail's `vr_url`). */
export function useVrFull(vrUrl: unknown): VrFull {
  const [address, setAddress] = useState<string | null>(null);
  // Two messages may arrive before a redraw: each toggles what the one before left.
  const open = useRef(false);
  const show = (on: boolean) => {
    open.current = on;
    // Each opening loads the page anew, with a fresh address.
    setAddress(on ? (isWebAddress(vrUrl) ? vrPageAddress(vrUrl) : '') : null);
  };
  return { address, show, toggle: () => show(!open.current) };
}

type VrFullWindowProps = {
  full: VrFull;
  /** The detail's handler of the page's messages, the same as for its inline copy. */
  onMessage: (raw: string) => void;
  /** Of the window; the page is `${testID}-page`, the close button `${testID}-close`. */
  testID: string;
  /** What the page shows (the spot's or the hotel's name): the frame is called after it. */
  title: string;
};

/** The full-window copy of a detail's VR page, over everything, with its close button. */
export function VrFullWindow({ full, onMessage, testID, title }: VrFullWindowProps) {
  // In a browser its back closes the window and leaves the detail, and its page, as they were.
  useBrowserBack(full.address !== null, () => full.show(false));
  if (full.address === null) return null;
  return (
    // The back key closes the full-window copy, so the detail can always be left.
    <Modal transparent animationType="fade" visible onRequestClose={() => full.show(false)} accessibilityLabel="VR全景">
      <View style={styles.full} testID={testID}>
        <WebPageView
          uri={full.address || null}
          onMessage={onMessage}
          title={vrPageTitle(title)}
          testID={`${testID}-page`}
        />
        <Pressable
          style={styles.fullClose}
          onPress={() => full.show(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${testID}-close`}
        >
          <Image source={pics.icon.close} style={styles.fullCloseIcon} accessible={false} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: black },
  fullClose: {
    position: 'absolute',
    top: px(20),
    right: px(20),
    width: px(70),
    height: px(70),
    borderRadius: px(35),
    backgroundColor: dimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullCloseIcon: { width: px(30), height: px(30), tintColor: white },
});

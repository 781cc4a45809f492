/*
 * Draws the modal that announces a newer version, with an optional description and one or two
 * buttons. It keeps no state and is visible whenever mounted, so the caller opens it by rendering
 * it with a notice and closes it by no longer rendering it. The notice's is_force decides whether
 * the dismiss button exists at all.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VersionNotice } from '@/discovery/find/types';
import { dark, dim, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

export type UpdateDialogProps = {
  /**
   * An empty description leaves out the text block, padding included.
   */
  notice: VersionNotice;
  /**
   * Must make the caller stop rendering the dialog, which cannot hide itself. It is unreachable
   * when the update is forced.
   */
  onDismiss: () => void;
  /**
   * Pressing it does not close the dialog; that remains up to the caller.
   */
  onUpdate: () => void;
};

// Neither the back key nor the backdrop closes it: a forced update must stay in the way.
const ignore = () => undefined;

/** Offers the newer version; "我知道了" only when the update is not forced. */
export function UpdateDialog({ notice, onDismiss, onUpdate }: UpdateDialogProps) {
  // The buttons share the row by flex: two get half of the 560-unit box each, 280, while a forced
  // update's single button fills it. The dividing line belongs to the second button, so it goes
  // when the first does; the `false` then left in the style array is ignored by React Native.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={ignore}
      accessibilityLabel={`版本已更新至${notice.new_version}`}
    >
      <View style={styles.backdrop} testID="update-dialog">
        {/* The window around it is already the modal dialog: the box only calls for attention. */}
        <View style={styles.box} accessibilityRole="alert" testID="update-box">
          <View style={styles.band}>
            <Text style={styles.bandText} testID="update-version">
              版本已更新至{notice.new_version}
            </Text>
          </View>
          {notice.description !== '' ? (
            <Text style={styles.desc} testID="update-desc">
              {notice.description}
            </Text>
          ) : null}
          <View style={styles.btns}>
            {notice.is_force ? null : (
              <Pressable style={styles.btn} onPress={onDismiss} accessibilityRole="button" testID="update-later">
                <Text style={styles.later}>我知道了</Text>
              </Pressable>
            )}
            <Pressable
              style={[styles.btn, !notice.is_force && styles.btnLine]}
              onPress={onUpdate}
              accessibilityRole="button"
              testID="update-now"
            >
              <Text style={styles.now}>立即更新</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box clips its overflow so that the coloured band follows the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dim, alignItems: 'center', justifyContent: 'center' },
  box: { width: px(560), backgroundColor: white, borderRadius: px(16), overflow: 'hidden' },
  band: { backgroundColor: main, paddingVertical: px(40), alignItems: 'center' },
  bandText: { color: white, fontSize: px(34) },
  desc: { fontSize: px(28), color: dark, padding: px(30), lineHeight: px(44) },
  btns: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  btn: { flex: 1, height: px(96), alignItems: 'center', justifyContent: 'center' },
  btnLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
  later: { fontSize: px(30), color: dark },
  now: { fontSize: px(30), color: red },
});

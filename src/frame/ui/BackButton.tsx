import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { pop } from '@/frame/navigation';
import { px } from '@/frame/ui/px';

/** The back arrow at the left edge of a header: `myaction` when given, else one scene back. */
export function BackButton({ icon, myaction }: { icon: ImageSourcePropType; myaction?: () => void }) {
  return (
    <Pressable
      style={styles.back}
      onPress={() => (myaction ? myaction() : pop())}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <Image source={icon} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px(80),
    height: px(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: px(18), height: px(33) },
});

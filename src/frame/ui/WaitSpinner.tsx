import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spinner } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/** A small box below the middle of the screen; everything outside it stays usable. */
export function WaitSpinner() {
  return (
    <View style={styles.box} pointerEvents="none" testID="wait-spinner">
      <ActivityIndicator size="large" color={spinner} accessibilityLabel="请稍候" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginLeft: -px(50),
    width: px(100),
    height: px(100),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
});

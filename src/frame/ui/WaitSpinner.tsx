import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A small box below the middle of the screen; everything outside it stays usable. */
export function WaitSpinner() {
  return (
    <View style={styles.box} pointerEvents="none" testID="wait-spinner">
      <ActivityIndicator size="large" color="#2175ec" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginLeft: -50,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
});

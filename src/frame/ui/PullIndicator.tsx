import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PULL_TRIGGER, releaseRefreshes } from './pullGesture';
import { REFRESH_INDICATOR } from './refreshScrollTypes';

export type PullIndicatorProps = {
  /** The pull's height now (0 when no pull goes on). */
  pull: number;
  refreshing: boolean;
  testID: string;
};

/** The browser's refresh indicator above a scroll view: it grows with the pull and stays while refreshing. */
export function PullIndicator({ pull, refreshing, testID }: PullIndicatorProps) {
  const height = refreshing ? PULL_TRIGGER : pull;
  if (height <= 0) return null;
  return (
    <View style={[styles.indicator, { height }]} testID={testID}>
      <ActivityIndicator color={REFRESH_INDICATOR.color} animating={refreshing || releaseRefreshes(pull)} />
      <Text style={styles.title}>{REFRESH_INDICATOR.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    backgroundColor: REFRESH_INDICATOR.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: REFRESH_INDICATOR.color, fontSize: 12, marginTop: 4 },
});

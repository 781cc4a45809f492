import { Easing, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import type { ProgressGaugeProps } from './types';

/** The gauge's fill moves with a quadratic easing; a fill outside 0-100 is drawn at its bound. */
export function ProgressGauge({ children, testID, fill, ...ring }: ProgressGaugeProps) {
  const shown = Math.min(100, Math.max(0, fill));
  return (
    <View testID={testID}>
      <AnimatedCircularProgress {...ring} fill={shown} easing={Easing.inOut(Easing.quad)}>
        {() => <>{children}</>}
      </AnimatedCircularProgress>
    </View>
  );
}

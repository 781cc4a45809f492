import type { ReactElement, ReactNode } from 'react';
import { View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { PullIndicator } from './PullIndicator';
import type { ListRefreshProps } from './refreshScrollTypes';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * react-native-web draws no RefreshControl: its scroll view only wraps itself in the element
 * given, with its own style. This wrapper puts the pull's indicator above the scroll view.
 */
function PullRefreshControl({
  refreshing,
  onRefresh,
  scrollNode,
  testID,
  style,
  children,
}: ListRefreshProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const pull = usePullToRefresh(scrollNode, refreshing, onRefresh);
  return (
    <View style={style}>
      <PullIndicator pull={pull} refreshing={refreshing} testID={testID} />
      {children}
    </View>
  );
}

/** A list's pull-to-refresh: in the browser a drag down at the top, by touch or by mouse. */
export function listRefreshControl(props: ListRefreshProps): ReactElement<RefreshControlProps> {
  return <PullRefreshControl {...props} />;
}

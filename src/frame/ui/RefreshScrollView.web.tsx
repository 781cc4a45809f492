import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PullIndicator } from './PullIndicator';
import type { RefreshScrollViewProps } from './refreshScrollTypes';
import { usePullToRefresh } from './usePullToRefresh';

type Scrollable = ScrollView & { getScrollableNode?: () => unknown };

/**
 * A scroll view that refreshes when pulled down at its top. react-native-web draws no
 * RefreshControl, so the browser build pulls by its own gesture, by touch or by mouse.
 */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, children, style, testID, ...rest },
  ref,
) {
  const scroll = useRef<Scrollable>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView);
  const pull = usePullToRefresh(() => scroll.current?.getScrollableNode?.(), refreshing, onRefresh);

  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <PullIndicator pull={pull} refreshing={refreshing} testID={testID ? `${testID}-refresh` : 'refresh-indicator'} />
      <ScrollView ref={scroll} style={styles.scroll} {...rest}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
});

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bindPullGesture, PULL_TRIGGER, releaseRefreshes, type PullNode } from './pullGesture';
import type { RefreshScrollViewProps } from './refreshScrollTypes';
import { REFRESH_INDICATOR } from './refreshScrollTypes';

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
  const [pull, setPull] = useState(0);
  // The gesture is bound once; these keep its view of the props current.
  const live = useRef({ refreshing, onRefresh });
  live.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = scroll.current?.getScrollableNode?.() as (PullNode & { style?: CSSStyleDeclaration }) | undefined;
    if (!node || typeof window === 'undefined' || typeof node.addEventListener !== 'function') return undefined;
    // The page itself must not bounce or reload under the finger.
    if (node.style) node.style.overscrollBehaviorY = 'contain';
    return bindPullGesture(node, window, {
      canPull: () => !live.current.refreshing,
      onPull: setPull,
      onRelease: (distance) => {
        if (releaseRefreshes(distance)) live.current.onRefresh();
      },
    });
  }, []);

  const height = refreshing ? PULL_TRIGGER : pull;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]} testID={testID ? `${testID}-refresh` : 'refresh-indicator'}>
          <ActivityIndicator color={REFRESH_INDICATOR.color} animating={refreshing || releaseRefreshes(pull)} />
          <Text style={styles.title}>{REFRESH_INDICATOR.title}</Text>
        </View>
      ) : null}
      <ScrollView ref={scroll} style={styles.scroll} {...rest}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  indicator: {
    backgroundColor: REFRESH_INDICATOR.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: REFRESH_INDICATOR.color, fontSize: 12, marginTop: 4 },
});

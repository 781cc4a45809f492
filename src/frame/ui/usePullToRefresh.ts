import { useEffect, useRef, useState } from 'react';

import { bindPullGesture, releaseRefreshes, type PullNode } from './pullGesture';

/**
 * Binds the pull gesture to a browser scroll view's node once it is in the page, and gives the
 * indicator's height while a pull goes on (0 otherwise). `nodeOf` is read once, after mount.
 */
export function usePullToRefresh(nodeOf: () => unknown, refreshing: boolean, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  // The gesture is bound once; this keeps its view of the props current.
  const live = useRef({ nodeOf, refreshing, onRefresh });
  live.current = { nodeOf, refreshing, onRefresh };

  useEffect(() => {
    const node = live.current.nodeOf() as (PullNode & { style?: CSSStyleDeclaration }) | null | undefined;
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

  return pull;
}

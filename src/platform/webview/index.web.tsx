import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isPageLoad, originOf } from './origin';
import type { WebPageViewProps } from './types';

/** The browser build shows the page in an iframe and takes messages only from that frame and its origin. */
export function WebPageView({ uri, onMessage, onLoad, title = '网页', style, testID }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    setLoading(true);
    const expected = originOf(uri);
    const listen = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (!expected || e.origin.toLowerCase() !== expected) return;
      handler.current?.(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [uri]);

  // A javascript: frame would run with the app's own origin, and a relative one would frame the app.
  if (!uri || !isPageLoad(uri)) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        'data-testid': testID ? `${testID}-frame` : 'webview-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        // No top navigation and no popups: a framed page cannot take the app's own tab elsewhere,
        // open windows, or (Chromium lets a frame with popups do this) launch another app's scheme.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        onLoad: () => {
          setLoading(false);
          onLoad?.();
        },
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="#2175ec" accessibilityLabel="网页加载中" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isPageLoad, sameOrigin } from './origin';
import type { WebPageViewProps } from './types';

export function WebPageView({ uri, onMessage, onLoad, style, testID }: WebPageViewProps) {
  // The first address is loaded without asking onShouldStartLoadWithRequest (on Android), so it
  // is checked here: an app scheme, a script address or a relative one loads nothing.
  if (!uri || !isPageLoad(uri)) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#2175ec" accessibilityLabel="网页加载中" />
        </View>
      )}
      // Every address passes the whitelist so the library never hands one to the system on
      // its own; the check below loads web pages and refuses every other scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => isPageLoad(req.url)}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoad}
      onMessage={(e) => {
        if (sameOrigin(e.nativeEvent.url, uri)) onMessage?.(e.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

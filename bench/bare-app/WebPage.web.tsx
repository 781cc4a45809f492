import { createElement } from 'react';
import { View } from 'react-native';

// react-native-webview has no web version: a browser shows the page in an iframe.
export function WebPage({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', { src: uri, 'data-testid': testID, style: { border: 0, flex: 1, height: '100%' } })}
    </View>
  );
}

/*
 * Shows `uri` in a native web view that fills its parent.
 */
import { WebView } from 'react-native-webview';

export function WebPage({ uri, testID }: { uri: string; testID?: string }) {
  return <WebView source={{ uri }} testID={testID} style={{ flex: 1 }} />;
}

import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageViewProps = {
  /** The address to load; null or empty leaves the view blank. */
  uri: string | null;
  /** Each text the loaded page posts; messages from any other page are dropped. */
  onMessage?: (text: string) => void;
  /** Called once the page has loaded. */
  onLoad?: () => void;
  /** What a screen reader calls the page (the frame's title in a browser). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './types';

type Shown = { uri: string | null; onMessage?: (text: string) => void; onLoad?: () => void };

// The pages on screen by test id; the one mounted last under an id answers for it.
const shown = new Map<string, Shown>();

/** Stands in for the web view in tests: an empty view; the test reads its address and plays its page. */
export function WebPageView({ uri, onMessage, onLoad, title, style, testID }: WebPageViewProps) {
  const page = useRef<Shown>({ uri }).current;
  Object.assign(page, { uri, onMessage, onLoad });
  useEffect(() => {
    if (!testID) return;
    shown.set(testID, page);
    return () => {
      if (shown.get(testID) === page) shown.delete(testID);
    };
  }, [testID, page]);
  return <View testID={testID} style={style} accessibilityLabel={title} />;
}

function page(testID: string): Shown {
  const p = shown.get(testID);
  if (!p) throw new Error(`no web page ${testID} is on screen`);
  return p;
}

export const fakeWebView = {
  /** The address the page shows, null when it is left blank. */
  uri: (testID: string): string | null => page(testID).uri,
  /** Whether a page with this test id is on screen. */
  has: (testID: string): boolean => shown.has(testID),
  /** The loaded page posts a text (a value is sent as its JSON). */
  post(testID: string, message: unknown): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const { onMessage } = page(testID);
    if (!onMessage) throw new Error(`the web page ${testID} takes no messages`);
    act(() => onMessage(text));
  },
  /** The page has loaded. */
  load(testID: string): void {
    const { onLoad } = page(testID);
    act(() => onLoad?.());
  },
  /** Whether the screen listens to the page's messages. */
  listens: (testID: string): boolean => page(testID).onMessage !== undefined,
  reset: (): void => shown.clear(),
};

export type FakeWebView = typeof fakeWebView;

import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { RichTextViewProps } from './types';

// Every document on screen, in the order mounted.
const drawn = new Set<{ html: string }>();

/** Stands in for the rich text in tests: the HTML as it came, as one plain text. */
export function RichTextView({ html, testID }: RichTextViewProps) {
  const doc = useRef({ html: '' }).current;
  doc.html = html ?? '';
  useEffect(() => {
    drawn.add(doc);
    return () => void drawn.delete(doc);
  }, [doc]);
  return <Text testID={testID}>{doc.html}</Text>;
}

export type { RichTextViewProps } from './types';

export const fakeRichText = {
  /** The HTML of every rich text on screen, in the order mounted. */
  shown: (): string[] => [...drawn].map((d) => d.html),
  reset: (): void => drawn.clear(),
};

export type FakeRichText = typeof fakeRichText;

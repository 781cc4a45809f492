import { useCallback } from 'react';
import { Linking } from 'react-native';

import { log } from '@/frame/services/log';

import { RichTextBody } from './RichTextBody';
import type { RichTextViewProps } from './types';

export type { RichTextViewProps } from './types';

/** Server HTML drawn with native views; a pressed web link opens in the system browser. */
export function RichTextView(props: RichTextViewProps) {
  const openLink = useCallback((url: string) => {
    Linking.openURL(url).catch((e: unknown) => log('link open failed', String(e)));
  }, []);
  return <RichTextBody {...props} openLink={openLink} />;
}

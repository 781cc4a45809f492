import { useCallback } from 'react';
import { Linking } from 'react-native';

import { log } from '@/frame/services/log';

import { RichTextBody } from './RichTextBody';
import type { LinkProps, RichTextViewProps } from './types';

export type { RichTextViewProps } from './types';

const linkProps: LinkProps = () => ({ accessibilityRole: 'link' });

/** Server HTML drawn with native views; a pressed web link opens in the system browser. */
export function RichTextView(props: RichTextViewProps) {
  const openLink = useCallback((url: string) => {
    Linking.openURL(url).catch((e: unknown) => log('link open failed', String(e)));
  }, []);
  return <RichTextBody {...props} openLink={openLink} linkProps={linkProps} />;
}

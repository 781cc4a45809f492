import { useCallback } from 'react';

import { RichTextBody } from './RichTextBody';
import type { RichTextViewProps } from './types';

export type { RichTextViewProps } from './types';

/** Server HTML drawn with the same renderer; a pressed web link opens in a new tab that cannot reach the app. */
export function RichTextView(props: RichTextViewProps) {
  const openLink = useCallback((url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  }, []);
  return <RichTextBody {...props} openLink={openLink} />;
}

import { useCallback } from 'react';

import { RichTextBody } from './RichTextBody';
import type { LinkProps, RichTextViewProps } from './types';

export type { RichTextViewProps } from './types';

// A real anchor: Tab reaches it, Enter presses it, and a screen reader calls it a link.
const linkProps: LinkProps = (url) => ({
  href: url,
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  role: 'link',
});

/** Server HTML drawn with the same renderer; a pressed web link opens in a new tab that cannot reach the app. */
export function RichTextView(props: RichTextViewProps) {
  const openLink = useCallback((url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  }, []);
  return <RichTextBody {...props} openLink={openLink} linkProps={linkProps} />;
}

import { lazy, Suspense, useCallback } from 'react';

import type { LinkProps, RichTextViewProps } from './types';

export type { RichTextViewProps } from './types';

// The renderer and its parsers weigh more than the rest of the start together, and only a few
// pages draw HTML: their code arrives with the first of those pages that opens.
const RichTextBody = lazy(() => import('./RichTextBody').then((m) => ({ default: m.RichTextBody })));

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
  return (
    <Suspense fallback={null}>
      <RichTextBody {...props} openLink={openLink} linkProps={linkProps} />
    </Suspense>
  );
}

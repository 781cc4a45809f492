import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { BLOCKED_TAGS, cleanElement, isBlockedNode, isSafeLink } from './sanitize';
import type { LinkOpener, RichTextViewProps } from './types';

const DEFAULT_BASE: MixedStyleDeclaration = { fontSize: 14, color: '#666' };

// Passed on every render: the renderer's own defaults are props defaults, which React 19 no longer applies.
const PARSER_OPTIONS = { decodeEntities: true };
const DOM_VISITORS = { onElement: cleanElement };

/** The renderer both builds share; each build supplies how a pressed link is opened. */
export function RichTextBody({
  html,
  contentWidth,
  baseStyle,
  testID,
  openLink,
}: RichTextViewProps & { openLink: LinkOpener }) {
  const window = useWindowDimensions();
  const width = Math.max(0, Math.min(contentWidth ?? window.width, window.width));
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_e: unknown, href: string) => {
          if (isSafeLink(href)) openLink(href);
        },
      },
    }),
    [openLink],
  );
  return (
    <View testID={testID} style={{ width, maxWidth: '100%', overflow: 'hidden' }}>
      <RenderHTML
        source={source}
        contentWidth={width}
        computeEmbeddedMaxWidth={() => width}
        baseStyle={baseStyle ?? DEFAULT_BASE}
        ignoredDomTags={BLOCKED_TAGS as string[]}
        ignoreDomNode={isBlockedNode}
        domVisitors={DOM_VISITORS}
        htmlParserOptions={PARSER_OPTIONS}
        emSize={14}
        enableUserAgentStyles
        enableCSSInlineProcessing
        systemFonts={defaultSystemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
}

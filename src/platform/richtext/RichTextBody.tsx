import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  useInternalRenderer,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { appWidthFor } from '@/frame/ui/px';

import { BLOCKED_TAGS, cleanElement, isBlockedNode, isSafeLink } from './sanitize';
import type { LinkOpener, LinkProps, RichTextViewProps } from './types';

const DEFAULT_BASE: MixedStyleDeclaration = { fontSize: 14, color: '#666' };

// Passed on every render: the renderer's own defaults are props defaults, which React 19 no longer applies.
const PARSER_OPTIONS = { decodeEntities: true };
const DOM_VISITORS = { onElement: cleanElement };

const noLinkProps: LinkProps = () => ({});

/** The renderer's own link, plus what the build adds to links that may be followed. */
function linkRenderer(linkProps: LinkProps): CustomMixedRenderer {
  const LinkRenderer: CustomMixedRenderer = (props) => {
    const { Renderer, rendererProps } = useInternalRenderer('a', props);
    const href = props.tnode.attributes.href;
    const extra = isSafeLink(href) ? linkProps(href) : {};
    return (
      <Renderer
        {...rendererProps}
        textProps={{ ...rendererProps.textProps, ...extra }}
        viewProps={{ ...rendererProps.viewProps, ...extra }}
      />
    );
  };
  return LinkRenderer;
}

/** The renderer both builds share; each build supplies how a pressed link is opened. */
export function RichTextBody({
  html,
  contentWidth,
  baseStyle,
  testID,
  openLink,
  linkProps = noLinkProps,
}: RichTextViewProps & { openLink: LinkOpener; linkProps?: LinkProps }) {
  // In a browser the app is a column no wider than a phone, whatever the window.
  const available = appWidthFor(useWindowDimensions().width);
  const width = Math.max(0, Math.min(contentWidth ?? available, available));
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (e: unknown, href: string) => {
          // A browser link has its own address: the app opens it, the page itself stays.
          (e as { preventDefault?: () => void } | null)?.preventDefault?.();
          if (isSafeLink(href)) openLink(href);
        },
      },
    }),
    [openLink],
  );
  const renderers = useMemo(() => ({ a: linkRenderer(linkProps) }), [linkProps]);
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
        renderers={renderers}
      />
    </View>
  );
}

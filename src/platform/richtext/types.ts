import type { MixedStyleDeclaration } from 'react-native-render-html';

export type RichTextViewProps = {
  /** HTML from the server, drawn as data: scripts, event handlers and code links never run. */
  html: string | null | undefined;
  /** Width the content may take, in points; the window width when left out. Pictures never exceed it. */
  contentWidth?: number;
  /** Text style of the whole document (font size, colour, line height). */
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
};

/** Opens a link the user pressed; only called for web, mail and phone addresses. */
export type LinkOpener = (url: string) => void;

/** What each build adds to a followable link so that screen readers and keyboards treat it as one. */
export type LinkProps = (url: string) => Record<string, unknown>;

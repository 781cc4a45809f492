import type { ScrollViewProps } from 'react-native';

import { body, line } from '@/frame/ui/palette';

export type RefreshScrollViewProps = ScrollViewProps & {
  /** The refresh indicator shows while this is true. */
  refreshing: boolean;
  /** A pull far enough down at the top, released. */
  onRefresh: () => void;
};

export type ListRefreshProps = {
  refreshing: boolean;
  /** A pull far enough down at the top, released. */
  onRefresh: () => void;
  /** The list's scroll node, where the browser's pull is bound. */
  scrollNode: () => unknown;
  /** The browser's indicator. */
  testID: string;
};

/** The refresh indicator of the scroll pages: "#666" with the title "Loading..." on "#e7e7e7". */
export const REFRESH_INDICATOR = { color: body, title: 'Loading...', background: line } as const;

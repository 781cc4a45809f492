import { useState } from 'react';

import { kindAt, OPENING_TAB, type ContentKind, type KindPageArgs } from '@/account/kinds/kindTabs';
import type { Endpoint } from '@/frame/kit/endpoint';
import { usePagedList } from '@/frame/kit/usePagedList';

/**
 * A paged list by kind under the kind tab bar: it opens on "景点"; the query is the tab's
 * position, and each kind pages its own endpoint, so rows keep the kind they came as.
 * `_click_tab` (the selected tab too) reloads page 0 of that tab.
 */
export function useKindPages<Row>(lists: Readonly<Record<ContentKind, Endpoint<KindPageArgs, Row[]>>>) {
  const [tabIndex, setTabIndex] = useState(OPENING_TAB);
  const paged = usePagedList<Row, Row[], KindPageArgs, number>({
    endpoint: (tab) => lists[kindAt(tab)],
    args: (page, tab) => ({ type: kindAt(tab), page }),
    query: OPENING_TAB,
    rows: (rows) => rows,
  });
  const _click_tab = (position: number) => {
    setTabIndex(position);
    paged.reload(position);
  };
  return { tabIndex, paged, _click_tab };
}

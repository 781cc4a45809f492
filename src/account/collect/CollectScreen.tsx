import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { collectApi } from '@/account/collect/api';
import { favouriteKey, removal } from '@/account/collect/collectRules';
import { FavouriteCard } from '@/account/collect/FavouriteCards';
import type { Favourite } from '@/account/collect/types';
import { KindTabBar } from '@/account/kinds/KindTabBar';
import { KIND_TITLES, OPENING_TAB, kindAt, type ContentKind } from '@/account/kinds/kindTabs';
import { useServerAction } from '@/frame/kit/useServerAction';
import type { SceneProps } from '@/frame/scene';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';

/** "我的收藏": the favourites of each kind, a tab per kind, opening on "景点"; a card opens its item. */
export function CollectScreen(_props: SceneProps<'collect'>) {
  const [tabIndex, setTabIndex] = useState(OPENING_TAB);
  const askFirst = useAskFirst();

  // The query is the tab's position; each kind has its endpoint, so rows keep the kind they came as.
  const paged = usePagedList<Favourite, Favourite[], { type: ContentKind; page: number }, number>({
    endpoint: (tab) => collectApi.list[kindAt(tab)],
    args: (page, tab) => ({ type: kindAt(tab), page }),
    query: OPENING_TAB,
    rows: (rows) => rows,
  });

  const remove = useServerAction(collectApi.remove, { onDone: () => paged._onRefresh() });

  const _click_tab = (position: number) => {
    setTabIndex(position);
    paged.reload(position);
  };

  // A card removes its own kind: while another tab loads, the rows shown are still of the last one.
  const del = useCallback(
    (item: Favourite) => {
      const what = removal(item);
      if (!what || remove.locked()) return;
      askFirst(ASK_DELETE, () => remove.run(what));
    },
    [remove, askFirst],
  );

  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="collect">
      <PageHeader title="我的收藏" hasreturn />
      <KindTabBar titles={KIND_TITLES} selected={tabIndex} onPress={_click_tab} testID="collect-tab" />
      <PagedListView
        paged={paged}
        keyOf={favouriteKey}
        renderItem={({ item, index }) => <FavouriteCard item={item} index={index} onDelete={del} />}
        testID="collect-rows"
      />
      {paged.state.wait || remove.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/*
 * Ties one paged list per kind to the tab bar and to removal. The paging state decides what is
 * drawn: the loading page until a first load succeeds, then the rows, with a spinner over them
 * while a page or a removal is under way. An accepted removal refreshes the list from page 0
 * instead of taking the row out locally.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { collectApi } from '@/account/collect/api';
import { favouriteKey, removal } from '@/account/collect/collectRules';
import { FavouriteCard } from '@/account/collect/FavouriteCards';
import type { Favourite } from '@/account/collect/types';
import { KindTabBar } from '@/account/kinds/KindTabBar';
import { KIND_TITLES } from '@/account/kinds/kindTabs';
import { useKindPages } from '@/account/kinds/useKindPages';
import { useServerAction } from '@/frame/kit/useServerAction';
import type { SceneProps } from '@/frame/scene';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';

/** "我的收藏": the favourites of each kind, a tab per kind, opening on "景点"; a card opens its item. */
export function CollectScreen(_props: SceneProps<'collect'>) {
  const { tabIndex, paged, _click_tab } = useKindPages(collectApi.list);
  const askFirst = useAskFirst();

  const remove = useServerAction(collectApi.remove, { onDone: () => paged._onRefresh() });

  // A card removes its own kind: while another tab loads, the rows shown are still of the last one.
  const del = useCallback(
    (item: Favourite) => {
      const what = removal(item);
      // Tickets give no removal and stop here. The lock is tested before asking, so a second press
      // during a removal brings up no question that could not be carried out.
      if (!what || remove.locked()) return;
      askFirst(ASK_DELETE, () => remove.run(what));
    },
    [remove, askFirst],
  );

  // Stands after the hooks, since React needs the same hooks to run on each render.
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

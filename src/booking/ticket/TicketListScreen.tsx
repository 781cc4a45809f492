/*
 * Loads the ticket spots page by page and draws them as cards. `usePagedList` calls
 * `ticketApi.list` and keeps the paging state; the same `paged` object goes to the loading page
 * first and to the list view afterwards.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { ticketApi } from '@/booking/ticket/api';
import type { SceneProps } from '@/frame/scene';
import { TicketCard } from '@/frame/shared/cards/ContentCards';
import type { TicketSummary } from '@/frame/shared/content';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base } from '@/frame/ui/styles';
import { text } from '@/frame/kit/decode';

/** The scenic spots that sell tickets, page by page. */
export function TicketListScreen(_props: SceneProps<'ticket'>) {
  const paged = usePagedList<TicketSummary, TicketSummary[], { page: number }>({
    endpoint: ticketApi.list,
    // No one is added here: `pageOffset` already makes the first request go out as page 1.
    args: (page) => ({ page }),
    // `decodeTicketPage` already returns the bare rows, so there is nothing to unwrap.
    rows: (rows) => rows,
    // The only list of the app that counts its pages from 1; the screen still counts from 0.
    pageOffset: 1,
  });

  const renderItem: ListRenderItem<TicketSummary> = useCallback(
    ({ item, index }) => <TicketCard row={item} testID={`ticket-row-${index}`} />,
    [],
  );

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="ticket-list">
      <PageHeader title="门票列表" hasreturn />
      <PagedListView
        paged={paged}
        renderItem={renderItem}
        keyOf={(row) => text(row.scenicId)}
        testID="ticket-list-rows"
      />
    </View>
  );
}

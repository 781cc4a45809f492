import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '@/frame/kit/usePagedList';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { useEvent } from '@/frame/services/events';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { base, order, user } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { orderApi } from '@/account/order/api';
import { FlightLine, GoodsLine, OrderBars } from '@/account/order/OrderParts';
import { useOrderActions } from '@/account/order/useOrderActions';
import {
  hotelNote,
  listTitle,
  readKind,
  orderLabel,
  rowOpensDetail,
  startTab,
  statusTabs,
  totalLine,
  type OrderAction,
} from '@/account/order/orderRules';
import type { ShownOrder } from '@/account/order/types';
import type { OrderKind } from '@/frame/shared/orders';

const styles = StyleSheet.create({ lines: { paddingHorizontal: order.order_item_top.paddingHorizontal } });

type RowProps = { kind: number; row: ShownOrder; index: number; onAction: (a: OrderAction, row: ShownOrder) => void };

/** A VR scene order: number and time, title and amount; it opens nothing. */
function SceneRow({ row, index }: { row: ShownOrder; index: number }) {
  return (
    <View style={order.scene_item} testID={`order-row-${index}`}>
      <View style={order.scene_top}>
        <Text style={[base.text, order.scene_txt_s]}>订单号：{row.order_sn}</Text>
        <Text style={[base.text, order.scene_txt_s]}>{row.order_date}</Text>
      </View>
      <View style={order.scene_foot}>
        <Text style={[base.text, base.black]}>{row.vr_title}</Text>
        <Text style={[base.text, base.red]}>¥ {row.order_amount}</Text>
      </View>
    </View>
  );
}

// The buttons lie under the pressable part rather than inside it, so no control holds another.
// A row is drawn again only when its order or place changes.
const OrderRow = memo(function OrderRow({ kind, row, index, onAction }: RowProps) {
  const note = hotelNote(kind, row);
  return (
    <View style={order.order_item} testID={`order-row-${index}`}>
      <Pressable
        onPress={() => push('order_food_dtl', { ordertype: kind as OrderKind, orderid: row.id })}
        accessibilityRole="button"
        testID={`order-row-${index}-open`}
      >
        <View style={order.order_item_top}>
          <Text style={[base.text, order.order_item_top_txt]}>订单号：{row.order_sn}</Text>
          <Text style={[base.text, order.order_item_top_txt, base.blue]} testID={`order-row-${index}-label`}>
            {orderLabel(kind, row)}
          </Text>
        </View>
        {row.goods.length > 0 ? (
          <View style={styles.lines}>
            {row.goods.map((g, i) =>
              kind === 6 ? (
                <FlightLine key={i} line={g} testID={`order-row-${index}-line-${i}`} />
              ) : (
                <GoodsLine
                  key={i}
                  kind={kind}
                  line={g}
                  attr={g.goods_attr}
                  tourRow={kind === 1}
                  testID={`order-row-${index}-line-${i}`}
                />
              ),
            )}
          </View>
        ) : null}
        <View style={order.order_total}>
          {note ? <Text style={[base.text, order.order_total_txts]}>{note}</Text> : null}
          <Text style={[base.text, order.order_total_txtl]} testID={`order-row-${index}-total`}>
            {totalLine(kind, row)}
          </Text>
        </View>
      </Pressable>
      <OrderBars kind={kind} codes={row} onPress={(a) => onAction(a, row)} testID={`order-row-${index}-bars`} />
    </View>
  );
});

/** My orders of one kind, by status tab, page by page, each with its actions. */
export function OrderListScreen({ params }: SceneProps<'order_food'>) {
  const [kind] = useState(() => readKind(params.ordertype));
  const [tab] = useState(() => statusTabs(kind));
  const [tabIndex, setTabIndex] = useState(() => startTab(kind));

  // The tab is the list's query: every page is asked under the tab it was chosen with.
  const paged = usePagedList({
    endpoint: orderApi.list,
    query: tabIndex,
    args: (page: number, tab: number) => ({ kind, page, tab }),
    rows: (rows: ShownOrder[]) => rows,
  });
  const { _onRefresh } = paged;
  const actions = useOrderActions(kind, { onChanged: _onRefresh, onDeleted: _onRefresh });
  useEvent('update_myorder', _onRefresh);

  const _click_tab = (position: number) => {
    setTabIndex(position);
    paged.reload(position);
  };

  const { press } = actions;
  const onAction = useCallback(
    (a: OrderAction, row: ShownOrder) =>
      press(a, { id: row.id, goods: row.goods, flight: row.goods[0]?.flight ?? null }),
    [press],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ShownOrder; index: number }) =>
      rowOpensDetail(kind) ? (
        <OrderRow kind={kind} row={item} index={index} onAction={onAction} />
      ) : (
        <SceneRow row={item} index={index} />
      ),
    [kind, onAction],
  );

  if (paged.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="order-list">
      <PageHeader title={listTitle(kind)} hasreturn />
      {tab ? (
        <View style={user.tabbar} accessibilityRole="tablist" testID="order-tabs">
          {tab.map((text, i) =>
            text ? (
              <Pressable
                key={i}
                style={[user.tab, tabIndex === i && user.tabon]}
                onPress={() => _click_tab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: tabIndex === i }}
                aria-selected={tabIndex === i}
                testID={`order-tab-${i}`}
              >
                <Text style={[base.text, tabIndex === i && base.blue]}>{text}</Text>
              </Pressable>
            ) : null,
          )}
        </View>
      ) : null}
      <PagedListView paged={paged} renderItem={renderItem} keyOf={(r) => String(r.id)} testID="order-rows" />
      {paged.wait || actions.wait ? <WaitSpinner /> : null}
    </View>
  );
}

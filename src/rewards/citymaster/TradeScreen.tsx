/*
 * Lists the cities on sale under two kinds of state: the tab index, which colours the tabs, and
 * the paged list, which holds the rows and the query they were asked with. A tab press changes
 * both together. Each row leads on in two ways: the detail gets just the id and loads the rest,
 * while the purchase gets id, name and price through go_buycity, which the detail page shares.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '@/frame/kit/usePagedList';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { toJsonText } from '@/frame/sceneParams';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { body, dark, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { MARKET_TABS } from '@/rewards/citymaster/masterRules';
import type { CityListingEntry } from '@/rewards/citymaster/types';
import { pics } from '@/pic';

/** Every market card has this height, its gap below included. */
export const LISTING_ROW_HEIGHT = px(380);

/** Opens the purchase confirmation for a listing, with what a row or the detail shows of it. */
export function go_buycity(id: Id, name: string, price: string): void {
  // The three values travel as one JSON text under `data`, which the purchase page reads back with
  // decodeListing, so these key names have to stay in step with that decoder. A row's city_name
  // becomes `name` here: listing 1 gives id 1, name "海口", price "100000". The price stays text all
  // the way, so it is shown as it was sent.
  push('zz_trade_buy', { data: toJsonText({ id, name, price }) });
}

/**
 * Draws one card from its entry alone and keeps no state. The index serves the test ids; what the
 * buttons open depends on the entry, so a row that moves still opens its own listing.
 */
function ListingRow({ item, index }: { item: CityListingEntry; index: number }) {
  const tid = `zz-trade-row-${index}`;
  return (
    <View style={styles.rowBox} testID={tid}>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Image source={pics.icon.city} style={styles.cityIcon} />
          <Text style={[base.text, styles.cityName]} numberOfLines={1}>
            {item.city_name}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <View style={base.flex1}>
            <Text style={[base.text, styles.label]} numberOfLines={1}>
              建成时间 <Text style={styles.value}>{item.build_date}</Text>
            </Text>
            <Text style={[base.text, styles.label, styles.second]} numberOfLines={1}>
              上月佣金 <Text style={styles.value}>{item.yj_last_month}</Text>
            </Text>
          </View>
          <View style={styles.priceBox}>
            <Text style={[base.text, styles.label]}>挂牌价</Text>
            <Text style={styles.price} numberOfLines={1} testID={`${tid}-price`}>
              {item.price}
            </Text>
          </View>
          <Image source={pics.tradeDeco} style={styles.deco} aria-hidden />
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => push('zz_trade_dtl', { id: item.id })}
            accessibilityRole="button"
            accessibilityLabel={`${item.city_name} 查看详情`}
            testID={`${tid}-detail`}
          >
            <Text style={[base.text, styles.buttonText]}>查看详情</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.buy]}
            onPress={() => go_buycity(item.id, item.city_name, item.price)}
            accessibilityRole="button"
            accessibilityLabel={`${item.city_name} 购买城市`}
            testID={`${tid}-buy`}
          >
            <Text style={[base.text, styles.buyText]}>购买城市</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * "城市交易": the cities listed for sale, domestic or foreign, page by page. A tab press (even on
 * the shown tab) reloads from page 0 and drops any page still on its way.
 */
export function TradeScreen(_props: SceneProps<'zz_trade'>) {
  // Starts at 0 like the list's first query below; if one of them changes alone, the lit tab and
  // the first rows disagree.
  const [tabIndex, setTabIndex] = useState(0);
  // The type arguments are, in order, the row, the server's reply, the request's fields and the
  // query. The query here is the tab index, which the list hands back to `args` for each page it
  // asks.
  const paged = usePagedList<CityListingEntry, CityListingEntry[], { type: number; page: number }, number>({
    endpoint: cityMasterApi.market,
    // The tab index is sent as `type` unchanged: the second page of the second tab asks type 1,
    // page 1. The order of MARKET_TABS therefore decides which market a tab shows.
    args: (page, type) => ({ type, page }),
    query: 0,
    // The decoded reply is already the array of rows, so there is nothing to unwrap.
    rows: (rows) => rows,
  });

  // The index is passed to reload by hand because the state set just before it is not readable
  // until the next render; reading tabIndex here would reload the tab being left. There is no
  // check for the shown tab, which is what makes a second press on it a refresh.
  const _click_tab = (index: number) => {
    setTabIndex(index);
    paged.reload(index);
  };

  // Keeps one function across renders, so a change of tab or spinner does not by itself hand the
  // list a new renderer. The empty dependency list holds because the function uses its arguments
  // only; once it reads state or props of the screen, these must be listed.
  const renderItem = useCallback(
    ({ item, index }: { item: CityListingEntry; index: number }) => <ListingRow item={item} index={index} />,
    [],
  );

  // Comes after all the hooks of the screen, so that their order is the same whether or not it
  // returns early.
  if (paged.isLoading) return <LoadingPage load={paged} />;

  // The list is told the same height that rowBox sets on each row. The two must stay equal, or
  // positions worked out from rowHeight would not match what is drawn. The spinner comes last, so
  // it is drawn above the rows.
  return (
    <View style={base.container} testID="zz-trade">
      <PageHeader title="城市交易" />
      <View style={form.form_notes}>
        <Image source={pics.icon.warn} style={form.form_notes_icon} />
        <Text style={[base.text, form.form_notes_txt]}>提示：交易手续费为总金额的5%</Text>
      </View>
      <View style={styles.switch} accessibilityRole="tablist">
        {MARKET_TABS.map((label, i) => {
          // One flag decides the colours and the selected state told to screen readers, so the two
          // cannot differ.
          const on = i === tabIndex;
          return (
            <Pressable
              key={label}
              style={[styles.segment, on && styles.segmentOn]}
              onPress={() => _click_tab(i)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`zz-trade-tab-${i}`}
            >
              <Text style={[base.text, on ? styles.segmentTextOn : styles.segmentText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PagedListView
        paged={paged}
        renderItem={renderItem}
        rowHeight={LISTING_ROW_HEIGHT}
        style={base.flex1}
        testID="zz-trade-rows"
      />
      {paged.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * A row is 380 high with a 20 gap inside it, which leaves 360 for the card; head and buttons take
 * 80 each, so the body has 200. Anything that makes the content taller must raise
 * LISTING_ROW_HEIGHT. The deco picture follows the price in the tree and would cover it, hence the
 * zIndex on priceBox.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: px(30),
    marginVertical: px(20),
    borderWidth: px(2),
    borderColor: main,
    borderRadius: px(8),
    overflow: 'hidden',
  },
  segment: { flex: 1, height: px(64), alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  segmentOn: { backgroundColor: main },
  segmentText: { color: main },
  segmentTextOn: { color: white },
  rowBox: { height: LISTING_ROW_HEIGHT, paddingHorizontal: px(30), paddingBottom: px(20) },
  card: { flex: 1, backgroundColor: white, borderRadius: px(10), overflow: 'hidden' },
  cardHead: {
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(25),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  cityIcon: { width: px(34), height: px(34), marginRight: px(12) },
  cityName: { flex: 1, fontSize: px(32), color: dark },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(25) },
  label: { fontSize: px(26), color: body },
  value: { color: dark },
  second: { marginTop: px(20) },
  priceBox: { alignItems: 'flex-end', zIndex: 1 },
  price: { fontSize: px(48), color: red, fontWeight: 'bold', marginTop: px(8) },
  deco: { position: 'absolute', right: 0, bottom: 0, width: px(160), height: px(100), opacity: 0.4 },
  buttons: { flexDirection: 'row', height: px(80), borderTopWidth: px(1), borderTopColor: line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buy: { backgroundColor: main },
  buttonText: { color: main },
  buyText: { color: white },
});

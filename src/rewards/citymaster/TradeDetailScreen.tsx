/*
 * Loads one listing by its route id and draws its figures as a vertical time line with the asking
 * price below. Until the first reply arrives the loading page stands in for the content, and a
 * refused first load leaves it there. The button passes the route id with the loaded name and
 * price to go_buycity, so the confirmation needs no request of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import type { SceneProps } from '@/frame/scene';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { body, dark, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { go_buycity } from '@/rewards/citymaster/TradeScreen';
import type { CityListingDetail } from '@/rewards/citymaster/types';

/**
 * Gives the data hook a complete value before the first reply, so the code below can read each
 * field without a null check. It has no id, as the page goes on using the one from its route.
 */
const EMPTY: CityListingDetail = {
  city_name: '',
  build_date: '',
  jingdian: '',
  hotel: '',
  lines: '',
  tickets: '',
  store: '',
  gonglve: '',
  yj_last_month: '',
  price: '',
};

/** The time line of a listing, in this order; the asking price follows it. */
const TIMELINE: readonly [keyof CityListingDetail, string][] = [
  ['build_date', '成立时间：'],
  ['jingdian', '景点（个）：'],
  ['hotel', '酒店（家）：'],
  ['lines', '旅游线路（条）：'],
  ['tickets', '机票门票（个）：'],
  ['store', '商城（家）：'],
  ['gonglve', '攻略（篇）：'],
  ['yj_last_month', '上月佣金（元）：'],
];

/** One listing of the market, its figures as sent; "购买城市" opens the confirmation from them. */
export function TradeDetailScreen({ params }: SceneProps<'zz_trade_dtl'>) {
  // A route without an id asks with an empty one.
  const id = params.id ?? '';
  const detail = useServerData(cityMasterApi.listing, { id }, { initial: EMPTY });

  // Stands below the hook call, so the hook runs on each render, loading or not.
  if (detail.isLoading) return <LoadingPage load={detail} />;
  const d = detail.data;

  // Each time line row takes its value by field name, so label, value and testID come from one
  // TIMELINE entry. A joint links a dot to the next one: with eight entries, rows 0 to 6 draw it
  // and row 7, last month's commission, ends the rail.
  return (
    <ScrollView style={base.container} testID="zz-trade-dtl">
      <PageHeader title="城市交易" hasreturn />
      <View style={styles.block}>
        <Text style={[base.text, styles.title]} accessibilityRole="header" testID="zz-trade-dtl-name">
          {d.city_name}
        </Text>
        {TIMELINE.map(([field, label], i) => (
          <View key={field} style={styles.item}>
            <View style={styles.rail}>
              <View style={styles.dot} />
              {i < TIMELINE.length - 1 ? <View style={styles.joint} /> : null}
            </View>
            <Text style={[base.text, styles.text]} testID={`zz-trade-dtl-${field}`}>
              {label}
              <Text style={styles.value}>{d[field]}</Text>
            </Text>
          </View>
        ))}
        <Text style={[base.text, styles.priceLine]}>
          挂牌价（元）：
          <Text style={styles.price} testID="zz-trade-dtl-price">
            {d.price}
          </Text>
        </Text>
      </View>
      <Pressable
        style={form.formbtn}
        onPress={() => go_buycity(id, d.city_name, d.price)}
        accessibilityRole="button"
        testID="zz-trade-dtl-buy"
      >
        <Text style={form.formbtn_txt}>购买城市</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The joint fills what the dot leaves of the rail: in a row of the minimum height 70, that is 70 -
 * 8 - 16 = 46. A row that wraps to more lines stretches it, so the rail keeps pace with the text.
 * The left margin of priceLine equals the rail's width, 40, which puts the price under the labels.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(30), paddingBottom: px(30) },
  title: {
    fontSize: px(34),
    color: dark,
    paddingVertical: px(25),
    borderBottomWidth: px(1),
    borderBottomColor: line,
    marginBottom: px(20),
  },
  item: { flexDirection: 'row', minHeight: px(70) },
  rail: { width: px(40), alignItems: 'center' },
  dot: { width: px(16), height: px(16), borderRadius: px(8), backgroundColor: main, marginTop: px(8) },
  joint: { flex: 1, width: px(2), backgroundColor: main },
  text: { flex: 1, color: body },
  value: { color: dark },
  priceLine: { color: body, marginTop: px(10), marginLeft: px(40) },
  price: { color: red, fontSize: px(36) },
});

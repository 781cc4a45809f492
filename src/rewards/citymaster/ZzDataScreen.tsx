/*
 * Renders a scrollable page of figures for one city, with a popup that switches between cities.
 * One `useServerData` request supplies both the figures and the list the popup offers. The refs
 * and the state divide the work: the refs tie a request to its reply, while `city` drives the
 * header title and names what a pull asks for. A pull or a pick therefore has to set the refs
 * before it calls `refresh` or `reload`.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { body, dark, dashed, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { SelectPopup } from '@/frame/ui/SelectPopup';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { cityMasterApi } from '@/rewards/citymaster/api';
import type { CityFigureField, CityFigures, CityOption } from '@/rewards/citymaster/types';
import { pics } from '@/pic';

/**
 * Its empty `id` is the mark `onData` tests to tell the opening request from one made for a chosen
 * city. It is also the fallback when a reply lists no city, which leaves the header title blank.
 */
const NO_CITY: CityOption = { id: '', value: '' };
/**
 * The cast hides that `figures` has no keys yet: reading a field of it gives undefined, which
 * `figure` turns into ''.
 */
const NOTHING: CityFigures = { city: [], figures: {} as Record<CityFigureField, string> };

/**
 * The key selects the figure and also ends the cell's testID; the array order is the order across
 * the row.
 */
const COMMISSION: readonly [CityFigureField, string][] = [
  ['yj_current_month', '本月金额(元)'],
  ['yj_last_month', '上月金额(元)'],
  ['yj_total', '总金额(元)'],
];

/**
 * Two rows of three cells. The third entry has to be a key of `pics.icon`, which the type checks.
 * The position of a row counts too, as the one at index 0 gets the dashed line below it.
 */
const CONTENT: readonly (readonly [CityFigureField, string, keyof typeof pics.icon])[][] = [
  [
    ['jingdian', '景点(个)', 'menuScene'],
    ['hotel', '酒店(家)', 'menuHotel'],
    ['lines', '旅游线路(条)', 'menuLine'],
  ],
  [
    ['tickets', '机票门票(个)', 'menuTicket'],
    ['store', '商城(家)', 'menuMall'],
    ['gonglve', '攻略(篇)', 'menuGuide'],
  ],
];

/**
 * "数据": the figures of one of the city master's cities. The first load asks with no city and
 * takes the first city of the reply's list; a pick names its city at once and asks for it. Each
 * accepted reply is shown under the city it was asked for (only the latest request's counts).
 */
export function ZzDataScreen(_props: SceneProps<'zz_data'>) {
  const [city, setCity] = useState<CityOption>(NO_CITY);
  const [showpop_select, setShowpop] = useState(false);
  // What the next request asks for, read by the body when it is sent, and the city of the
  // request sent last, whose reply is the only one that counts.
  const ask = useRef<{ city_id: Id }>({ city_id: '' }).current;
  // Held as a whole option, name included, because `onData` needs a title to show and the
  // `city_id` in `ask` carries none.
  const sent = useRef<CityOption>(NO_CITY);
  const load = useServerData(cityMasterApi.figures, ask, {
    initial: NOTHING,
    // On opening, `asked.id` is '', so a reply whose list starts with { id: 12, value: '海口' }
    // makes 12 the shown city and the next `city_id`. After a pick of '15', `asked` is that pick
    // and the list is not consulted, even if the city has gone from it.
    onData: (data) => {
      const asked = sent.current;
      const chosen = asked.id === '' ? (data.city[0] ?? NO_CITY) : asked;
      ask.city_id = chosen.id;
      setCity(chosen);
    },
  });

  // Sets both refs together: with `ask` changed alone, the reply for the new city would be shown
  // under the former one. It sends nothing itself.
  const sendFor = (c: CityOption) => {
    ask.city_id = c.id;
    sent.current = c;
  };

  // After the first load `sent` still holds NO_CITY, so without `sendFor` the reply would fall
  // back to the first city of its list instead of keeping `city`. While no city is known the id is
  // still '', and a pull repeats the opening choice.
  const _onRefresh = () => {
    sendFor(city);
    load.refresh();
  };

  // The pick is passed to `sendFor` directly because `setCity` takes effect at the next render;
  // `city` in this closure still holds the former choice when `reload` runs.
  const changeCity = (id: Id, value: string) => {
    setShowpop(false);
    const picked = { id, value };
    setCity(picked);
    sendFor(picked);
    load.reload();
  };

  // Stands below the hook calls, so returning early does not change which hooks run from one
  // render to the next.
  if (load.isLoading) return <LoadingPage load={load} />;

  // `??` replaces null and undefined alone: a figure of '0' still shows as '0', while a missing
  // one leaves its cell empty instead of claiming a zero.
  const figure = (f: CityFigureField) => load.data.figures[f] ?? '';

  // The popup and the spinner are siblings of the scroll view, so they do not scroll away with the
  // figures.
  return (
    <View style={base.container} testID="zz-data">
      <OverlayHeader white iscity title={city.value} press={() => setShowpop(true)} />
      <RefreshScrollView style={base.flex1} refreshing={load.refreshing} onRefresh={_onRefresh} testID="zz-data-page">
        <ImageBackground source={pics.zzBand} style={styles.band} resizeMode="cover">
          <View style={styles.bandLabel}>
            <View style={styles.stroke} />
            <Text style={[base.text, styles.bandText]}>方舟豆</Text>
            <View style={styles.stroke} />
          </View>
          <Text style={styles.bandFigure} numberOfLines={1} testID="zz-data-ark_coin">
            {figure('ark_coin')}
          </Text>
        </ImageBackground>

        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Image source={pics.icon.zzMoney} style={styles.boxIcon} />
            <Text style={[base.text, styles.boxTitle]}>我的佣金</Text>
          </View>
          <View style={styles.row}>
            {COMMISSION.map(([f, label]) => (
              <View key={f} style={styles.cell}>
                <View style={styles.cellLabel}>
                  <View style={styles.dot} />
                  <Text style={[base.text, styles.label]}>{label}</Text>
                </View>
                <Text style={styles.figure} numberOfLines={1} testID={`zz-data-${f}`}>
                  {figure(f)}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Image source={pics.icon.zzData} style={styles.boxIcon} />
            <Text style={[base.text, styles.boxTitle]}>分块数据</Text>
          </View>
          {CONTENT.map((line, i) => (
            <View key={i} style={[styles.row, i === 0 && styles.dashedBelow]}>
              {line.map(([f, label, icon]) => (
                <View key={f} style={styles.cell}>
                  <Image source={pics.icon[icon]} style={styles.cellIcon} />
                  <Text style={[base.text, styles.label]}>{label}</Text>
                  <Text style={styles.figure} numberOfLines={1} testID={`zz-data-${f}`}>
                    {figure(f)}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </RefreshScrollView>
      {showpop_select ? (
        <SelectPopup
          data={load.data.city}
          label="切换城市"
          onPressPopup={() => setShowpop(false)}
          onPressItem={changeCity}
        />
      ) : null}
      {load.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * `flex: 1` on `cell` gives the three cells of a row equal widths however long their figures are,
 * and `minHeight` on `figure` keeps the line's space when a figure is ''.
 */
const styles = StyleSheet.create({
  band: { height: px(260), alignItems: 'center', justifyContent: 'center' },
  bandLabel: { flexDirection: 'row', alignItems: 'center' },
  stroke: { width: px(40), height: px(2), backgroundColor: white, marginHorizontal: px(15) },
  bandText: { color: white },
  bandFigure: { fontSize: px(72), color: white, fontWeight: 'bold', marginTop: px(15) },
  box: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(30), paddingBottom: px(30) },
  boxHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(25) },
  boxIcon: { width: px(36), height: px(36), marginRight: px(15) },
  boxTitle: { fontSize: px(32), color: dark },
  row: { flexDirection: 'row', paddingVertical: px(20) },
  dashedBelow: { borderBottomWidth: px(2), borderStyle: 'dashed', borderBottomColor: dashed },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { flexDirection: 'row', alignItems: 'center' },
  cellIcon: { width: px(56), height: px(56), marginBottom: px(10) },
  dot: { width: px(10), height: px(10), borderRadius: px(5), backgroundColor: main, marginRight: px(8) },
  label: { fontSize: px(24), color: body },
  figure: { fontSize: px(36), color: dark, marginTop: px(10), minHeight: px(44) },
});

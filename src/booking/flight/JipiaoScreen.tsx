import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlightPriceCalendar } from '@/booking/flight/FlightPriceCalendar';
import { FILTER_CABINS, TIME_SLOTS, dateStrip, isDomestic, nextSort, sortLabel } from '@/booking/flight/flightRules';
import type { CabinClass, FlightQuery, FlightSortOrder, FlightTimeSlot } from '@/booking/flight/types';
import { useFlightSearch } from '@/booking/flight/useFlightSearch';
import { isRecord } from '@/frame/kit/decode';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { flightOfferKey, shown, type FlightOffer } from '@/frame/shared/flightOffer';
import { getDateString } from '@/frame/services/dates';
import { useEvent } from '@/frame/services/events';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dark, gray, line, main, red, tile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { useDialog } from '@/frame/ui/useDialog';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/** The query handed over, read defensively: a missing field gives an empty search, today. */
export function readQuery(v: unknown): FlightQuery {
  const r = isRecord(v) ? v : {};
  const cabin = Number(r.setClasses);
  const date = typeof r.departDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(r.departDate) ? r.departDate : '';
  return {
    departCityCode: String(r.departCityCode ?? ''),
    arriveCityCode: String(r.arriveCityCode ?? ''),
    departDate: date || getDateString(),
    setClasses: ([0, 1, 2, 3, 4].includes(cabin) ? cabin : 1) as CabinClass,
    is_china: String(r.is_china ?? '1').trim() === '0' ? 0 : 1,
  };
}

function FlightRow({
  offer,
  domestic,
  index,
  isChina,
}: {
  offer: FlightOffer;
  domestic: boolean;
  index: number;
  isChina: number;
}) {
  const transfer = shown(offer.transferInfo);
  return (
    <Pressable
      style={styles.row}
      onPress={() => push('jipiao_dtl', { data: offer, is_china: isChina })}
      accessibilityRole="button"
      testID={`flight-row-${index}`}
    >
      <View style={{ flex: 1 }}>
        <View style={styles.rowTop}>
          <View>
            <Text style={styles.time}>{shown(offer.departTime)}</Text>
            <Text style={styles.port}>
              {shown(offer.departAirportName)}
              {shown(offer.departAirportTerminal)}
            </Text>
          </View>
          <View style={styles.arrowBox}>
            {domestic && Number(offer.stopNum) > 0 ? <Text style={styles.stop}>经停</Text> : null}
            <Image source={pics.icon.arrow2} style={styles.arrow} accessibilityElementsHidden />
          </View>
          <View>
            <Text style={styles.time}>{shown(offer.arriveTime)}</Text>
            <Text style={styles.port}>
              {shown(offer.arriveAirportName)}
              {shown(offer.arriveAirportTerminal)}
            </Text>
          </View>
        </View>
        {!domestic && transfer !== '' ? (
          <Text style={styles.transfer} testID={`flight-transfer-${index}`}>
            {transfer}
          </Text>
        ) : null}
        <Text style={styles.foot}>
          {shown(offer.airlineCompany)}
          {domestic ? shown(offer.flightNo) : ''} {shown(offer.craftTypeName)}
        </Text>
      </View>
      <Text style={styles.price} testID={`flight-price-${index}`}>
        ￥<Text style={styles.priceNum}>{shown(offer.minprice)}</Text>
      </Text>
    </Pressable>
  );
}

/** Flights for one search: a date strip, the list, and the filter and sort bar. */
export function JipiaoScreen({ params }: SceneProps<'jipiao'>) {
  const [argus, setArgus] = useState(() => readQuery(params.argus));
  const domestic = isDomestic(argus);
  const [setClasses, setCabin] = useState<CabinClass>(argus.setClasses);
  const [timeLimits, setSlot] = useState<FlightTimeSlot>(0);
  const [sortDepartureTime, setSortTime] = useState<FlightSortOrder>(1);
  const [sortPrice, setSortPrice] = useState<FlightSortOrder>(1);
  const [show_pop, setShowPop] = useState(false);
  const [filt_type_index, setFiltTab] = useState(domestic ? 0 : 1);
  // The price calendar: nothing opens it yet.
  const [show_rili, setShowRili] = useState(false);
  const [today] = useState(() => getDateString());
  const filters = { setClasses, timeLimits, sortDepartureTime, sortPrice };
  const paged = useFlightSearch({ q: argus, f: filters });

  // The panel's choices hold at once: any search from here on sends them.
  useEvent('update_jipiaolist', () => paged.refresh({ q: argus, f: filters }));

  const topdate = useMemo(() => dateStrip(argus.departDate, today), [argus.departDate, today]);

  const changeDate = (date: string) => {
    const next = { ...argus, departDate: date };
    setArgus(next);
    paged.reload({ q: next, f: filters });
  };

  const pressSort = (kind: 'time' | 'price') => {
    const f =
      kind === 'time'
        ? { ...filters, sortDepartureTime: nextSort(sortDepartureTime) }
        : { ...filters, sortPrice: nextSort(sortPrice) };
    setSortTime(f.sortDepartureTime);
    setSortPrice(f.sortPrice);
    paged.reload({ q: argus, f });
  };

  const chooseSlot = (slot: FlightTimeSlot) => setSlot(slot);
  const chooseCabin = (cabin: CabinClass) => setCabin(cabin);

  const apply = () => {
    setShowPop(false);
    paged.reload({ q: argus, f: filters });
  };

  // Open, the filter panel is a dialog: it takes the focus and keeps it, Escape or the back key
  // closes it as its close icon does, and the focus goes back to "筛选".
  const panelBox = useDialog(() => setShowPop(false), show_pop);

  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  const time = sortLabel('time', sortDepartureTime);
  const price = sortLabel('price', sortPrice);
  const choices = filt_type_index === 0 ? TIME_SLOTS : FILTER_CABINS;
  const chosen = filt_type_index === 0 ? timeLimits : setClasses;

  return (
    <View style={styles.page} testID="jipiao-screen">
      <PageHeader title="机票" hasreturn />
      <View style={styles.strip} accessibilityRole="tablist" testID="flight-dates">
        {topdate.map((d) => {
          const on = d.date === argus.departDate;
          return (
            <Pressable
              key={d.date}
              style={[styles.day, on && styles.dayOn]}
              onPress={() => changeDate(d.date)}
              accessibilityRole="tab"
              // Named by what it shows first (a name must hold the cell's own text), then by the
              // field and the whole date.
              accessibilityLabel={`${d.week}${d.date.slice(-2)} 出发日期 ${d.date}`}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              testID={`flight-date-${d.date}`}
            >
              <Text style={[styles.week, on && styles.dayTextOn]}>{d.week}</Text>
              <Text style={[styles.dayNum, on && styles.dayTextOn]}>{d.date.slice(-2)}</Text>
            </Pressable>
          );
        })}
      </View>
      <PagedListView
        paged={paged}
        testID="flight-list"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: px(90) }}
        keyOf={flightOfferKey}
        renderItem={({ item, index }) => (
          <FlightRow offer={item} domestic={domestic} index={index} isChina={argus.is_china} />
        )}
      />
      {/* The bar stays under the open panel, so the focus can go back to "筛选". */}
      <View style={styles.bar}>
        <Pressable
          style={styles.barItem}
          onPress={() => setShowPop(true)}
          accessibilityRole="button"
          testID="flight-filter-open"
        >
          <Text style={styles.barText}>筛选</Text>
          <Image source={pics.icon.arUp} style={styles.barArrow} accessibilityElementsHidden />
        </Pressable>
        {domestic
          ? (
              [
                ['time', time],
                ['price', price],
              ] as const
            ).map(([kind, l]) => (
              <Pressable
                key={kind}
                style={styles.barItem}
                onPress={() => pressSort(kind)}
                accessibilityRole="button"
                testID={`flight-sort-${kind}`}
              >
                <Text style={[styles.barText, l.on && styles.barTextOn]}>{l.text}</Text>
                <Image
                  source={l.up ? pics.icon.arUp : pics.icon.arDown}
                  style={styles.barArrow}
                  accessibilityElementsHidden
                />
              </Pressable>
            ))
          : null}
      </View>
      {show_pop ? (
        <View ref={panelBox} style={styles.panel} role="dialog" aria-modal aria-label="筛选" testID="flight-filter">
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>筛选</Text>
            <Pressable
              onPress={() => setShowPop(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭筛选"
              testID="flight-filter-close"
              hitSlop={10}
            >
              <Image source={pics.icon.popclose} style={styles.close} accessibilityElementsHidden />
            </Pressable>
          </View>
          <View style={styles.panelBody}>
            <View style={styles.filtTabs} accessibilityRole="tablist">
              {(domestic ? [0, 1] : [1]).map((i) => (
                <Pressable
                  key={i}
                  style={[styles.filtTab, i === filt_type_index && styles.filtTabOn]}
                  onPress={() => setFiltTab(i)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === filt_type_index }}
                  aria-selected={i === filt_type_index}
                  testID={`flight-filter-tab-${i}`}
                >
                  <Text style={styles.filtTabText}>{i === 0 ? '起飞时间' : '舱位类型'}</Text>
                </Pressable>
              ))}
            </View>
            <View style={{ flex: 1 }}>
              {choices.map((c) => {
                const on = c.id === chosen;
                return (
                  <Pressable
                    key={c.id}
                    style={styles.choice}
                    onPress={() =>
                      filt_type_index === 0 ? chooseSlot(c.id as FlightTimeSlot) : chooseCabin(c.id as CabinClass)
                    }
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    testID={`flight-choice-${c.id}`}
                  >
                    <Text style={[styles.choiceText, on && styles.choiceOn]}>{c.value}</Text>
                    <Image
                      source={on ? pics.icon.checkon : pics.icon.check}
                      style={styles.check}
                      accessibilityElementsHidden
                    />
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.panelFoot}>
            <Pressable
              style={styles.reset}
              onPress={() => {
                chooseSlot(0);
                chooseCabin(0);
              }}
              accessibilityRole="button"
              testID="flight-filter-reset"
            >
              <Text style={styles.resetText}>重置筛选</Text>
            </Pressable>
            <Pressable style={styles.apply} onPress={apply} accessibilityRole="button" testID="flight-filter-apply">
              <Text style={styles.applyText}>显示结果</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {paged.wait ? <WaitSpinner /> : null}
      {show_rili ? <FlightPriceCalendar onPressReturn={() => setShowRili(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  strip: {
    flexDirection: 'row',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: line,
  },
  day: { width: px(107), height: px(120), alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: main },
  week: { fontSize: px(20), color: dark },
  dayNum: { fontSize: px(26), color: dark, fontWeight: 'bold', marginTop: px(6) },
  dayTextOn: { color: white },
  list: { flex: 1, backgroundColor: white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(20),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: px(40), color: dark },
  port: { fontSize: px(24), color: gray },
  arrowBox: { alignItems: 'center', marginHorizontal: px(20) },
  stop: { fontSize: px(20), color: gray, backgroundColor: white },
  arrow: { width: px(103), height: px(8) },
  transfer: { fontSize: px(24), color: main, marginTop: px(8) },
  foot: { fontSize: px(24), color: gray, marginTop: px(10) },
  price: { color: red, fontSize: px(24) },
  priceNum: { fontSize: px(36) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(90),
    flexDirection: 'row',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: px(28), color: dark },
  barTextOn: { color: main },
  barArrow: { width: px(16), height: px(10), marginLeft: px(8) },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(800), backgroundColor: white },
  panelHead: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  panelTitle: { fontSize: px(32), color: dark },
  close: { width: px(32), height: px(32) },
  panelBody: { flex: 1, flexDirection: 'row' },
  filtTabs: { width: px(200), backgroundColor: tile },
  filtTab: { height: px(90), justifyContent: 'center', paddingLeft: px(30), backgroundColor: tile },
  filtTabOn: { backgroundColor: white },
  filtTabText: { fontSize: px(28), color: dark },
  choice: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
  },
  choiceText: { fontSize: px(28), color: gray },
  choiceOn: { color: dark },
  check: { width: px(36), height: px(36) },
  panelFoot: { height: px(100), flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  reset: { width: px(250), alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: px(30), color: dark },
  apply: { flex: 1, backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: px(30), color: white },
});

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CityPicker } from '@/booking/citypicker/CityPicker';
import type { ChosenCity } from '@/booking/citypicker/types';
import { flightApi } from '@/booking/flight/api';
import {
  FORM_CABINS,
  NO_CITY,
  flightSections,
  historyAfterSearch,
  readFlightHistory,
  routeChina,
  searchProblem,
} from '@/booking/flight/flightRules';
import type { CabinClass, FlightCityHistory } from '@/booking/flight/types';
import { useMounted } from '@/frame/kit/useMounted';
import { useServerData } from '@/frame/kit/useServerData';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { Cover } from '@/frame/shared/cards/parts';
import type { TicketSummary } from '@/frame/shared/content';
import { getDateString, getDateWeek } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { storage } from '@/frame/services/storage';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { dark, dimLight, gray, line, main, page, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { SelectPopup, type SelectOption } from '@/frame/ui/SelectPopup';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

const NO_TICKETS: TicketSummary[] = [];

/** The tickets home: the flight search form over a strip of admission tickets. */
export function TicketsScreen(_props: SceneProps<'tickets'>) {
  const [today] = useState(() => getDateString());
  const [departDate, setDepartDate] = useState(today);
  const [city_from, setFrom] = useState<ChosenCity>(NO_CITY);
  const [city_to, setTo] = useState<ChosenCity>(NO_CITY);
  const [select_cangwei, setCabin] = useState<SelectOption>(FORM_CABINS[0]);
  const [show_cangwei, setShowCabin] = useState(false);
  const [history_citylist, setHistory] = useState<ChosenCity[]>([]);
  const [show_citylist, setShowPicker] = useState(false);
  const side = useRef<'from' | 'to'>('from');
  const historyRef = useRef<ChosenCity[]>([]);
  const swap = useRef(new Animated.Value(0)).current;
  const mounted = useMounted();

  const strip = useServerData(flightApi.tickets, undefined, { initial: NO_TICKETS });
  const cities = useServerData(flightApi.cities, undefined, { initial: [] });
  // One list per reply: the picker measures its letter index again whenever its sections change.
  const citydata = useMemo(() => flightSections(cities.data), [cities.data]);

  useEffect(() => {
    storage.load<unknown>('historyJipiaoCity').then(
      (stored) => {
        const record = readFlightHistory(stored);
        if (!record || !mounted.current) return;
        setFrom(record.fromcity);
        setTo(record.tocity);
        historyRef.current = record.list;
        setHistory(record.list);
      },
      () => undefined,
    );
  }, [mounted]);

  const openPicker = (which: 'from' | 'to') => {
    side.current = which;
    setShowPicker(true);
    // A failed city list is asked for again at the next opening, or the picker stays empty.
    if (cities.failed) cities.reload();
    emit('update_citylist');
  };

  const swapCities = () => {
    swap.setValue(0);
    Animated.timing(swap, { toValue: 1, useNativeDriver: false }).start();
    setFrom(city_to);
    setTo(city_from);
  };

  const search = () => {
    const problem = searchProblem(city_from, city_to);
    if (problem) {
      tip(problem);
      return;
    }
    push('jipiao', {
      argus: {
        departCityCode: city_from.code,
        arriveCityCode: city_to.code,
        departDate,
        setClasses: Number(select_cangwei.id) as CabinClass,
        is_china: routeChina(city_from, city_to),
      },
    });
    const list = historyAfterSearch(historyRef.current, city_from, city_to);
    historyRef.current = list;
    setHistory(list);
    const record: FlightCityHistory = { fromcity: city_from, tocity: city_to, list };
    storage.save('historyJipiaoCity', record).catch((e) => log('history save failed', String(e)));
  };

  // A refused strip leaves the form usable over an empty strip; only a pending first load waits.
  useDocumentTitle('机票门票');

  if (strip.isLoading && !strip.failed) return <LoadingPage />;

  const fromShift = swap.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 120, 0] });
  const toShift = swap.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -120, 0] });
  const turn = swap.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.page} testID="tickets-screen">
      {/* First in the Tab order, though drawn over the page. */}
      <Pressable
        style={styles.back}
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="tickets-back"
      >
        <Image source={pics.icon.return} style={styles.backArrow} accessibilityElementsHidden />
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image source={pics.ticketBg} style={styles.top} accessibilityElementsHidden />
        <View style={styles.form}>
          <View style={styles.cityLine}>
            <Pressable
              style={styles.cityBox}
              onPress={() => openPicker('from')}
              accessibilityRole="button"
              accessibilityLabel={`出发城市 ${city_from.name}`}
              testID="tickets-from"
            >
              <Animated.Text
                style={[styles.city, !city_from.name && styles.cityEmpty, { transform: [{ translateX: fromShift }] }]}
                numberOfLines={1}
              >
                {city_from.name || '出发城市'}
              </Animated.Text>
            </Pressable>
            <Pressable
              onPress={swapCities}
              accessibilityRole="button"
              accessibilityLabel="交换城市"
              testID="tickets-swap"
            >
              <Animated.Image
                source={pics.icon.airplane}
                style={[styles.plane, { transform: [{ rotate: turn }] }]}
                accessibilityElementsHidden
              />
            </Pressable>
            <Pressable
              style={[styles.cityBox, styles.cityRight]}
              onPress={() => openPicker('to')}
              accessibilityRole="button"
              accessibilityLabel={`目的城市 ${city_to.name}`}
              testID="tickets-to"
            >
              <Animated.Text
                style={[styles.city, !city_to.name && styles.cityEmpty, { transform: [{ translateX: toShift }] }]}
                numberOfLines={1}
              >
                {city_to.name || '目的城市'}
              </Animated.Text>
            </Pressable>
          </View>
          <View style={styles.dateLine}>
            <DateField
              date={departDate}
              placeholder="出发日期"
              label="出发日期"
              minDate={today}
              onDateChange={setDepartDate}
              confirmText="确定"
              cancelText="取消"
              style={styles.dateField}
              textStyle={styles.dateText}
              testID="tickets-date"
            />
            <Text style={styles.week} testID="tickets-week">
              周{getDateWeek(departDate)}
            </Text>
          </View>
          <Pressable
            style={styles.cabinLine}
            onPress={() => setShowCabin(true)}
            accessibilityRole="button"
            accessibilityLabel={`舱位 ${select_cangwei.value}`}
            testID="tickets-cabin"
          >
            <Text style={styles.cabin}>{select_cangwei.value}</Text>
            <Image source={pics.icon.picker} style={styles.pickerIcon} accessibilityElementsHidden />
          </Pressable>
          <Pressable style={styles.btn} onPress={search} accessibilityRole="button" testID="tickets-search">
            <Text style={styles.btnText}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.strip}>
          <View style={styles.stripHead}>
            <Text style={styles.stripTitle}>门票</Text>
            <Pressable
              onPress={() => push('ticket')}
              accessibilityRole="button"
              accessibilityLabel="更多门票"
              testID="tickets-more"
              hitSlop={10}
            >
              <Image source={pics.icon.more} style={styles.more} accessibilityElementsHidden />
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tickets-strip">
            {strip.data.map((t, i) => (
              <Pressable
                key={`${String(t.scenicId)}-${i}`}
                style={styles.card}
                onPress={() => push('ticket_dtl', { id: t.scenicId })}
                accessibilityRole="button"
                testID={`tickets-card-${i}`}
              >
                <Cover uri={t.newPicUrl} style={styles.cardPic} />
                <Text style={styles.cardName} numberOfLines={1}>
                  {t.scenicName}
                </Text>
                <Text style={styles.cardPrice}>
                  ￥<Text style={styles.cardPriceNum}>{t.salePrice}</Text>起
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      {show_cangwei ? (
        <SelectPopup
          data={FORM_CABINS}
          onPressPopup={() => setShowCabin(false)}
          onPressItem={(id, value) => {
            setCabin({ id, value });
            setShowCabin(false);
          }}
        />
      ) : null}
      <CityPicker
        show={show_citylist}
        data={citydata}
        dataHistory={history_citylist}
        onPressReturn={() => setShowPicker(false)}
        onSelect={(code, name, is_china) => {
          const chosen = { code, name, is_china };
          if (side.current === 'from') setFrom(chosen);
          else setTo(chosen);
          setShowPicker(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  top: { width: '100%', height: px(316) },
  back: {
    position: 'absolute',
    top: px(20),
    left: px(20),
    width: px(80),
    height: px(80),
    borderRadius: px(40),
    backgroundColor: dimLight,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: px(18), height: px(33) },
  form: {
    marginTop: px(230 - 316),
    marginHorizontal: px(30),
    marginBottom: px(30),
    padding: px(35),
    backgroundColor: white,
    borderRadius: px(10),
  },
  cityLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: px(30) },
  cityBox: { flex: 1 },
  cityRight: { alignItems: 'flex-end' },
  city: { fontSize: px(40), color: dark, fontWeight: 'bold' },
  cityEmpty: { color: gray, fontWeight: 'normal' },
  plane: { width: px(64), height: px(63) },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: line,
  },
  dateField: { width: 120, borderWidth: 0 },
  dateText: { fontSize: 20, color: dark },
  week: { fontSize: px(30), color: dark, marginLeft: px(20) },
  cabinLine: { height: px(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cabin: { fontSize: px(32), color: dark },
  pickerIcon: { width: px(14), height: px(26) },
  btn: { height: px(90), borderRadius: px(45), backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  btnText: { color: white, fontSize: px(36), fontWeight: 'bold' },
  strip: { backgroundColor: white, paddingHorizontal: px(30), paddingBottom: px(30) },
  stripHead: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripTitle: { fontSize: px(32), color: dark, fontWeight: 'bold' },
  more: { width: px(32), height: px(32) },
  card: { width: px(240), marginRight: px(20) },
  cardPic: { width: px(240), height: px(180), borderTopLeftRadius: px(10), borderTopRightRadius: px(10) },
  cardName: { fontSize: px(26), color: dark, marginTop: px(10) },
  cardPrice: { color: red, fontSize: px(24), marginTop: px(6) },
  cardPriceNum: { fontSize: px(30) },
});

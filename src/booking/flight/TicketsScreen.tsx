/*
 * Shows the flight search form above a strip of admission tickets and opens the flight list with
 * the chosen route, date and cabin. At mount it loads the strip and the city list and restores the
 * last cities from storage. The city picker and the cabin popup write their choice into state,
 * which the form displays and a search reads. A search checks the cities, opens the list and then
 * stores the cities and their history for the next visit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CityPicker } from '@/booking/citypicker/CityPicker';
import type { ChosenCity } from '@/booking/citypicker/types';
import { flightApi } from '@/booking/flight/api';
import { SearchForm } from '@/booking/flight/tickets/SearchForm';
import { TicketStrip } from '@/booking/flight/tickets/TicketStrip';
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
import type { TicketSummary } from '@/frame/shared/content';
import { getDateString } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { storage } from '@/frame/services/storage';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { dimLight, page } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { SelectPopup, type SelectOption } from '@/frame/ui/SelectPopup';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { pics } from '@/pic';

/**
 * Kept outside the component so that each render passes the same empty array.
 */
const NO_TICKETS: TicketSummary[] = [];

/** The tickets home: the flight search form over a strip of admission tickets. */
export function TicketsScreen(_props: SceneProps<'tickets'>) {
  // Held from mount, so the form's today and the initial departure date are the same day.
  const [today] = useState(() => getDateString());
  const [departDate, setDepartDate] = useState(today);
  const [city_from, setFrom] = useState<ChosenCity>(NO_CITY);
  const [city_to, setTo] = useState<ChosenCity>(NO_CITY);
  const [select_cangwei, setCabin] = useState<SelectOption>(FORM_CABINS[0]);
  const [show_cangwei, setShowCabin] = useState(false);
  const [history_citylist, setHistory] = useState<ChosenCity[]>([]);
  const [show_citylist, setShowPicker] = useState(false);
  // Which side the open picker fills. It is read only when a city is chosen and never drawn, so a
  // ref is enough.
  const side = useRef<'from' | 'to'>('from');
  // Holds the same list as history_citylist: the state feeds the picker, the ref is what a search
  // builds on. Change both together.
  const historyRef = useRef<ChosenCity[]>([]);
  const mounted = useMounted();

  const strip = useServerData(flightApi.tickets, undefined, { initial: NO_TICKETS });
  const cities = useServerData(flightApi.cities, undefined, { initial: [] });
  // One list per reply: the picker measures its letter index again whenever its sections change.
  const citydata = useMemo(() => flightSections(cities.data), [cities.data]);

  useEffect(() => {
    // A load that fails is ignored, and the form simply keeps its blank cities.
    storage.load<unknown>('historyJipiaoCity').then(
      (stored) => {
        const record = readFlightHistory(stored);
        // The storage answers later, when the screen may be gone; an unreadable record changes
        // nothing either.
        if (!record || !mounted.current) return;
        setFrom(record.fromcity);
        setTo(record.tocity);
        historyRef.current = record.list;
        setHistory(record.list);
      },
      () => undefined,
    );
  }, [mounted]);

  // The side is recorded first, because onSelect relies on it to know which city to set.
  const openPicker = (which: 'from' | 'to') => {
    side.current = which;
    setShowPicker(true);
    // A failed city list is asked for again at the next opening, or the picker stays empty.
    if (cities.failed) cities.reload();
    emit('update_citylist');
  };

  // Both setters use the values of this render, so no temporary is needed. A blank side moves
  // across like a chosen one.
  const swapCities = () => {
    setFrom(city_to);
    setTo(city_from);
  };

  // A problem found by searchProblem is shown as a toast and ends the search before anything is
  // opened or stored.
  const search = () => {
    const problem = searchProblem(city_from, city_to);
    if (problem) {
      tip(problem);
      return;
    }
    // The cabin option carries its id as text, so it is turned into a number: option "2" is sent
    // as setClasses 2.
    push('jipiao', {
      argus: {
        departCityCode: city_from.code,
        arriveCityCode: city_to.code,
        departDate,
        setClasses: Number(select_cangwei.id) as CabinClass,
        is_china: routeChina(city_from, city_to),
      },
    });
    // The new list is built from the ref: with CAN stored, a search from SYX to TYO gives TYO,
    // SYX, CAN. The save is not waited for, and a failure is only logged, so storage trouble
    // cannot stop the search.
    const list = historyAfterSearch(historyRef.current, city_from, city_to);
    historyRef.current = list;
    setHistory(list);
    const record: FlightCityHistory = { fromcity: city_from, tocity: city_to, list };
    storage.save('historyJipiaoCity', record).catch((e) => log('history save failed', String(e)));
  };

  // A refused strip leaves the form usable over an empty strip; only a pending first load waits.
  useDocumentTitle('机票门票');

  // Stays below the last hook, since hooks must run in the same order on each render. The city
  // list is not waited for here; the picker deals with its failure.
  if (strip.isLoading && !strip.failed) return <LoadingPage />;

  // The cabin popup is mounted only while open, whereas the city picker stays mounted and is
  // switched by its show prop.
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
        <SearchForm
          from={city_from}
          to={city_to}
          onOpenCity={openPicker}
          onSwap={swapCities}
          today={today}
          departDate={departDate}
          onDate={setDepartDate}
          cabin={select_cangwei.value}
          onCabin={() => setShowCabin(true)}
          onSearch={search}
        />
        <TicketStrip tickets={strip.data} />
      </ScrollView>
      {show_cangwei ? (
        <SelectPopup
          data={FORM_CABINS}
          onPressPopup={() => setShowCabin(false)}
          onPressItem={(id, value) => {
            // Both parts are kept: the form shows the value, the search sends the id.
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

/**
 * The back button comes first in the tree, so without its zIndex the later page content would be
 * drawn over it.
 */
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
});

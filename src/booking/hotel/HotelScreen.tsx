/*
 * Collects a destination and two dates and passes them to the hotel list. On mount it sets the
 * stay to today and tomorrow, asks for the city list and reads the stored history, whose last city
 * becomes the destination. The city picker reads the grouped list and the history, and changes
 * only the current city; the history itself is written by a search. The form is usable before the
 * city list or the stored history has arrived.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { cityApi } from '@/booking/citypicker/api';
import { CityPicker } from '@/booking/citypicker/CityPicker';
import type { ChosenCity } from '@/booking/citypicker/types';
import { hotelnew as styles } from '@/booking/hotel/hotelnew';
import {
  CLEARED_CITY,
  NO_CITY,
  addToHistory,
  buildSections,
  readHistory,
  type HotelCityHistory,
} from '@/booking/hotel/searchRules';
import { useStayDates } from '@/booking/hotel/useStayDates';
import { FALLBACK_ERROR } from '@/frame/kit/endpoint';
import { useMounted } from '@/frame/kit/useMounted';
import { useServerData } from '@/frame/kit/useServerData';
import { push } from '@/frame/navigation';
import { useHomeVrPageBack } from '@/frame/shared/useHomeVrPageBack';
import type { SceneProps } from '@/frame/scene';
import { getDateString } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { storage } from '@/frame/services/storage';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

/**
 * Kept outside the component so that the arguments are the same object on each render.
 */
const DOMESTIC = { is_china: 1 };

/** The entry of hotel booking: destination and stay dates, then the list. */
export function HotelScreen(_props: SceneProps<'hotel'>) {
  // True only until the first effect has set the dates, so the form never appears with empty date
  // fields.
  const [isLoading, setIsLoading] = useState(true);
  const stay = useStayDates();
  const { start_time, end_time, setStay } = stay;
  const [city, setCity] = useState<ChosenCity>(NO_CITY);
  const [history_citylist, setHistory] = useState<ChosenCity[]>([]);
  const [show_citylist, setShowCitylist] = useState(false);
  // A refusal has its toast from the kit; no reply at all gets the plain one.
  const cities = useServerData(cityApi.cities, DOMESTIC, {
    initial: [],
    // 'expired' is the one reason for which nothing is shown from here.
    onFailed: (why) => {
      if (why !== 'expired') tip(FALLBACK_ERROR);
    },
  });
  // Grouping is repeated only when a new list arrives, not on each change of date or city.
  const citydata = useMemo(() => buildSections(cities.data), [cities.data]);
  const mounted = useMounted();
  const back = useHomeVrPageBack();
  // The history as last written, so two quick searches build on each other.
  const historyRef = useRef<ChosenCity[]>([]);

  // Runs once as long as setStay and mounted keep their identity; a second run would put the dates
  // back to today and tomorrow. Loading ends without waiting for storage, so a slow read delays
  // only the preselected city.
  useEffect(() => {
    setStay({ start_time: getDateString(0), end_time: getDateString(1) });
    setIsLoading(false);
    storage.load<unknown>('historyhotelCity').then(
      (stored) => {
        // A record that cannot be read leaves the form as on first use, with NO_CITY and an empty
        // history. A failed load ends the same way, silently. The mounted check covers a form
        // closed before storage answered.
        const record = readHistory(stored);
        if (!record || !mounted.current) return;
        setCity(record.city);
        historyRef.current = record.list;
        setHistory(record.list);
      },
      () => undefined,
    );
  }, [setStay, mounted]);

  const openPicker = () => {
    // A list that never came is asked again each time the picker opens.
    if (cities.failed) cities.reload();
    // CityPicker is rendered even while hidden, so opening it only flips its `show` prop. The
    // event goes out on each opening, whether or not the list had to be asked for again.
    setShowCitylist(true);
    emit('update_citylist');
  };

  const search = () => {
    // Navigation does not wait for storage: the list opens at once, and a failed save is only
    // logged. The city and dates go out unchecked, so an empty city or a zero-night stay is passed
    // on as it is.
    push('hotel_list', { city, start_time, end_time });
    // A new city goes to the front: an empty history and SANYA give [SANYA]. One already listed
    // stays where it is, so [HAIKOU, SANYA] is unchanged by another search for SANYA. An empty
    // city is stored like any other.
    const list = addToHistory(historyRef.current, city);
    historyRef.current = list;
    setHistory(list);
    const record: HotelCityHistory = { city, list };
    storage.save('historyhotelCity', record).catch((e) => log('history save failed', String(e)));
  };

  // Has to come after the hooks above, which React expects in the same order on each render.
  if (isLoading) return <LoadingPage />;

  return (
    <View style={styles.page} testID="hotel-search">
      <PageHeader title="酒店" hasreturn myaction={back} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image source={pics.hotelBg} style={styles.topbg} resizeMode="cover" accessible={false} />
        <View style={styles.main}>
          <View style={styles.cityline}>
            <Text style={styles.label}>国内/海外目的地</Text>
            <View style={styles.citybar}>
              <Pressable
                style={styles.cityname}
                onPress={openPicker}
                accessibilityRole="button"
                accessibilityLabel={`国内/海外目的地 ${city.name || '请选择'}`}
                testID="hotel-city"
              >
                <Text style={[styles.citynametxt, !city.name && styles.cityempty]} numberOfLines={1}>
                  {city.name || '请选择'}
                </Text>
              </Pressable>
              <Pressable
                style={styles.clearbox}
                onPress={() => setCity(CLEARED_CITY)}
                accessibilityRole="button"
                accessibilityLabel="清除目的地"
                testID="hotel-city-clear"
              >
                <Image source={pics.icon.clear} style={styles.clearicon} accessible={false} />
              </Pressable>
            </View>
          </View>
          <View style={styles.dateline}>
            <View style={styles.datebox}>
              <Text style={styles.label}>入住</Text>
              <DateField
                date={start_time}
                placeholder="入住日期"
                label="入住"
                minDate={stay.checkInMin}
                onDateChange={stay.onCheckIn}
                style={styles.datefield}
                textStyle={styles.datetxt}
                testID="hotel-checkin"
              />
            </View>
            <View style={styles.dash} />
            <View style={styles.datebox}>
              <Text style={styles.label}>离店</Text>
              <DateField
                date={end_time}
                placeholder="离开日期"
                label="离店"
                minDate={stay.checkOutMin}
                onDateChange={stay.onCheckOut}
                style={styles.datefield}
                textStyle={styles.datetxt}
                testID="hotel-checkout"
              />
            </View>
          </View>
          <Pressable style={styles.btn} onPress={search} accessibilityRole="button" testID="hotel-search-btn">
            <Text style={styles.btntxt}>查询</Text>
          </Pressable>
        </View>
      </ScrollView>
      <CityPicker
        show={show_citylist}
        data={citydata}
        dataHistory={history_citylist}
        onPressReturn={() => setShowCitylist(false)}
        onSelect={(code, name, is_china) => {
          // Choosing a city does not touch the history or storage; a choice that is never searched
          // is forgotten when the form closes.
          setCity({ code, name, is_china });
          setShowCitylist(false);
        }}
        isHotel
      />
    </View>
  );
}

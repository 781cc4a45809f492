/*
 * Shows a full-screen city list divided into sections, with a keyword search, past choices and a
 * strip of letters for jumping. Sections, history and visibility come from the host as props,
 * while the keyword, scroll state and measurements live here. Section offsets are computed from
 * fixed row heights and serve both the jump to a letter and the choice of the pinned title. Letter
 * touches also need the strip's measured position, so they do nothing until a delayed measurement
 * has filled it. Typed words go to the hotel or flight search, and a pressed row or history button
 * reports its city through `onSelect`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { cityApi } from '@/booking/citypicker/api';
import {
  SEARCH_SHOWN,
  SLIST_ITEM_HEIGHT,
  calc_listitem_height,
  historyButtons,
  letterAt,
  pinnedSection,
} from '@/booking/citypicker/pickerRules';
import type { ChosenCity, CitySection, CitySelectHandler, PickerCity } from '@/booking/citypicker/types';
import { useLater } from '@/frame/kit/useLater';
import { useMounted } from '@/frame/kit/useMounted';
import { useServerData } from '@/frame/kit/useServerData';
import { trim } from '@/frame/services/text';
import { HeaderTitleActive } from '@/frame/ui/documentTitle';
import { useEvent } from '@/frame/services/events';
import { PageHeader } from '@/frame/ui/PageHeader';
import { gray } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { useDialog } from '@/frame/ui/useDialog';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';
import { citylist as styles } from '@/booking/citypicker/citylist';

export type CityPickerProps = {
  /**
   * The picker has no visibility state of its own: closing it means the host passes false here, in
   * answer to `onPressReturn` or `onSelect`.
   */
  show: boolean;
  data: CitySection[];
  dataHistory: ChosenCity[];
  onPressReturn: () => void;
  onSelect: CitySelectHandler;
  /** The hotel form's picker searches the hotel destinations; the flight form's the flight cities. */
  isHotel?: boolean;
};

// Closed, the picker stays mounted below the screen; in a browser it must also leave the Tab
// order. Hidden rather than removed from the layout, so its list keeps its scroll position.
const closedInBrowser = Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : null;

/** Waits this long after mount and after each opening before measuring the letter index. */
const MEASURE_DELAY = 1500;

/**
 * Null and undefined become empty text and a number becomes its digits, so rows, test ids and
 * `onSelect` get a string.
 */
const cityText = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Tests the type instead of truthiness because 0 is a real value (international); a fallback with
 * `||` would turn it into ''.
 */
const chinaOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

const NO_WORDS = { keyword: '' };

/** The full-screen city chooser; the host owns the sections, the history and the visibility. */
export function CityPicker({ show, data, dataHistory, onPressReturn, onSelect, isHotel }: CityPickerProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [keyword, setKeyword] = useState('');
  // Each search replaces the one before; a refused one keeps the results shown.
  const search = useServerData(isHotel ? cityApi.searchHotelCities : cityApi.searchFlightCities, NO_WORDS, {
    initial: [],
    auto: false,
  });
  // With 25 matches only the first 10 are drawn; an empty result also removes the results layer,
  // which uncovers the list again.
  const search_list = search.data.slice(0, SEARCH_SHOWN);
  // Offsets of the last measurement: the list's sections may change while the picker is open.
  const [listitem_Y_arr, setOffsets] = useState<number[]>(() => calc_listitem_height(data));
  // Top of the letter strip in page coordinates, the same system as a touch's `pageY`. While it is
  // null `letterAt` returns null and touches are ignored.
  const slist_pageY = useRef<number | null>(null);
  // Section the current touch last jumped to, so that small moves within one letter do not scroll
  // the list again.
  const lastSelectedIndex = useRef<number | null>(null);
  const letterIndex = useRef<View | null>(null);
  const list = useRef<ScrollView | null>(null);
  // Gives `measureLater` the sections of the latest render although `data` is not among its
  // dependencies; listing it there would start a measurement on each new array.
  const dataRef = useRef(data);
  dataRef.current = data;
  const mounted = useMounted();
  const later = useLater();
  // Open, it is a dialog: it takes the focus and keeps it, Escape or the back key closes it, and
  // the focus goes back to the control that opened it.
  const box = useDialog(onPressReturn, show);

  const measureLater = useCallback(() => {
    // Offsets need no layout, so they are refreshed at once; only the strip's position has to wait
    // for the delay.
    setOffsets(calc_listitem_height(dataRef.current));
    later(() => {
      letterIndex.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
        // The measurement answers asynchronously, so the picker may be gone by then. A reply
        // without a numeric position leaves the earlier one in place.
        if (mounted.current && typeof pageY === 'number') slist_pageY.current = pageY;
      });
    }, MEASURE_DELAY);
  }, [later, mounted]);

  useEffect(() => {
    measureLater();
  }, [measureLater]);

  // Runs the same refresh as mounting does: new offsets from the current sections, then another
  // delayed measurement.
  useEvent('update_citylist', measureLater);

  const sections = data ?? [];
  // Converts design units to points, the unit of scroll positions. Sections of 2 and 3 cities give
  // 0, 230 and 540 before conversion: 2 × 80 + 70, then 3 × 80 + 70 more.
  const offsetsPt = listitem_Y_arr.map((v) => px(v));

  const onTouchLetter = (e: GestureResponderEvent) => {
    // The offsets hold one entry more than there are sections, hence the minus one. With two
    // sections and letters 20 points high, a touch 50 points below the strip's top gives
    // floor(2.5) = 2, which is limited to index 1.
    const n = letterAt(e.nativeEvent.pageY, slist_pageY.current, px(SLIST_ITEM_HEIGHT), listitem_Y_arr.length - 1);
    if (n === null || n === lastSelectedIndex.current) return;
    lastSelectedIndex.current = n;
    list.current?.scrollTo({ x: 0, y: offsetsPt[n] ?? 0, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Works from the previous index because an offset outside every section, such as a negative
    // one during a bounce, must keep the title already pinned. Where two sections meet, the 1
    // point tolerance lets the later one win just before its start.
    setCurrentIndex((cur) => pinnedSection(y, offsetsPt, cur));
  };

  const onSearch = (text: string) => {
    setKeyword(text);
    // Trimming only decides whether there is anything to search for; the request below carries the
    // text with its spaces.
    if (trim(text) === '') {
      // Replies to the words typed before no longer count.
      search.cancel();
      // Without this the last matches would go on covering the list after the field is emptied.
      search.setData([]);
      return;
    }
    search.reload({ keyword: text });
  };

  // Turns the optional server fields into the three definite values `onSelect` expects. The
  // keyword and the results are left as they are.
  const choose = (c: PickerCity) => onSelect(cityText(c.city_code), cityText(c.city_name), chinaOf(c.is_china));

  // Shared by the section list and the search results. The key is built by the caller from
  // positions, so a city listed twice does not collide.
  const cityRow = (c: PickerCity, key: string) => (
    <Pressable
      key={key}
      style={styles.row}
      onPress={() => choose(c)}
      accessibilityRole="button"
      testID={`city-row-${cityText(c.city_code)}`}
    >
      <Text style={styles.rowName} numberOfLines={1}>
        {cityText(c.city_name)}
      </Text>
      <Text style={styles.rowNote} numberOfLines={1}>
        {[c.city_code, c.flight_name, c.nation]
          .map(cityText)
          .filter((t) => t !== '')
          .join(' ')}
      </Text>
    </Pressable>
  );

  const history = historyButtons(dataHistory);
  // Undefined when there are no sections or the index lies past the end of a shorter list; no
  // pinned title is drawn then.
  const pinned = sections[currentIndex];

  return (
    <View
      ref={box}
      role={show ? 'dialog' : undefined}
      aria-modal={show || undefined}
      aria-label={show ? '选择城市' : undefined}
      style={[styles.cover, show ? styles.shown : [styles.hidden, closedInBrowser]]}
      pointerEvents={show ? 'auto' : 'none'}
      accessibilityElementsHidden={!show}
      importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
      testID="city-picker"
    >
      <HeaderTitleActive.Provider value={show}>
        <PageHeader title="选择城市" hasreturn myaction={onPressReturn} />
      </HeaderTitleActive.Provider>
      <View style={styles.searchBar}>
        <Image source={pics.icon.search} style={styles.magnifier} accessible={false} />
        <TextInput
          style={styles.searchInput}
          value={keyword}
          onChangeText={onSearch}
          placeholder="请输入城市/机场名称搜索"
          placeholderTextColor={gray}
          accessibilityLabel="请输入城市/机场名称搜索"
          testID="city-search"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.history}>
          <Text style={styles.historyTitle}>历史</Text>
          <View style={styles.historyRow}>
            {history.map((h, i) => (
              <Pressable
                key={`${h.code}-${i}`}
                style={styles.historyBtn}
                onPress={() => onSelect(h.code, h.name, h.is_china)}
                accessibilityRole="button"
                testID={`city-history-${i}`}
              >
                <Text style={styles.historyText} numberOfLines={1}>
                  {h.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.listBox}>
          <ScrollView ref={list} onScroll={onScroll} scrollEventThrottle={16} testID="city-list">
            {sections.map((s, si) => (
              <View key={`${s.title}-${si}`}>
                <View style={styles.sectionTitle}>
                  <Text style={styles.sectionText} accessibilityRole="header">
                    {s.title}
                  </Text>
                </View>
                {(s.data ?? []).map((c, ci) => cityRow(c, `${si}-${ci}`))}
              </View>
            ))}
          </ScrollView>
          {pinned ? (
            <View style={[styles.sectionTitle, styles.pinned]} pointerEvents="none" aria-hidden testID="city-pinned">
              <Text style={styles.sectionText}>{pinned.title}</Text>
            </View>
          ) : null}
          <View
            ref={letterIndex}
            style={styles.letters}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={onTouchLetter}
            onResponderMove={onTouchLetter}
            onResponderRelease={() => {
              // Forgetting the letter lets the next touch on it jump again, for instance after the
              // list was scrolled by hand.
              lastSelectedIndex.current = null;
            }}
            onResponderTerminate={() => {
              // A touch taken away by the system ends without a release, so the letter has to be
              // forgotten here too.
              lastSelectedIndex.current = null;
            }}
            testID="city-letters"
          >
            {sections.map((s, si) => (
              <View key={`${s.title}-${si}`} style={styles.letter}>
                <Text style={styles.letterText}>{s.title}</Text>
              </View>
            ))}
          </View>
        </View>
        {search_list.length > 0 ? (
          <ScrollView style={styles.results} testID="city-results">
            {search_list.map((c, i) => cityRow(c, `r-${i}`))}
          </ScrollView>
        ) : null}
      </View>
      {search.pending ? <WaitSpinner /> : null}
    </View>
  );
}

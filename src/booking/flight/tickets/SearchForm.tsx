/*
 * Shows the current search and reports each press or date change through a callback, leaving the
 * cities, date and cabin to the caller. The only thing it owns is one animated value, running from
 * 0 to 1 on a swap, from which the shifts of both names and the turn of the plane are derived. The
 * swap itself happens in the caller, so the new names arrive as props while the movement is still
 * playing.
 */
import { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChosenCity } from '@/booking/citypicker/types';
import { getDateWeek } from '@/frame/services/dates';
import { dark, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

type Props = {
  /**
   * A city with an empty `name` is accepted: its box then shows the placeholder in gray at normal
   * weight.
   */
  from: ChosenCity;
  to: ChosenCity;
  onOpenCity: (side: 'from' | 'to') => void;
  /** Exchanges the two cities; the form plays the swap while the names change places. */
  onSwap: () => void;
  /**
   * The earliest day the date field offers, passed on as its `minDate`.
   */
  today: string;
  departDate: string;
  onDate: (date: string) => void;
  /** The cabin class's name as shown. */
  cabin: string;
  onCabin: () => void;
  /**
   * Called without arguments and without any check of the cities or date here, so the caller has
   * to validate its own values.
   */
  onSearch: () => void;
};

/** The flight search form: the two cities and their swap, the departure day, the cabin class, "确定". */
export function SearchForm(props: Props) {
  const { from, to, onOpenCity, onSwap, today, departDate, onDate, cabin, onCabin, onSearch } = props;
  // The ref keeps the same animated value across renders; a new one on each render would cut the
  // swap off as soon as the exchanged names arrive. At 0 both names and the plane are at rest.
  const swap = useRef(new Animated.Value(0)).current;

  const swapCities = () => {
    // A finished run leaves the value at 1, so without this reset a second press would animate
    // from 1 to 1 and nothing would move. A press during a run starts the movement over.
    swap.setValue(0);
    Animated.timing(swap, { toValue: 1, useNativeDriver: false }).start();
    // Called straight after the start, not on completion, so the names change near the beginning
    // of the movement.
    onSwap();
  };

  // Out and back: at 0.25 the departure name is 60 to the right, at 0.5 it is 120, and at 1 it is
  // home again. The arrival name mirrors this to the left, so the two move towards each other.
  const fromShift = swap.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 120, 0] });
  const toShift = swap.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -120, 0] });
  // One full turn ends looking just as it began, so the reset to 0 before the next swap causes no
  // visible jump.
  const turn = swap.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.form}>
      <View style={styles.cityLine}>
        <Pressable
          style={styles.cityBox}
          onPress={() => onOpenCity('from')}
          accessibilityRole="button"
          accessibilityLabel={`出发城市 ${from.name}`}
          testID="tickets-from"
        >
          <Animated.Text
            style={[styles.city, !from.name && styles.cityEmpty, { transform: [{ translateX: fromShift }] }]}
            numberOfLines={1}
          >
            {from.name || '出发城市'}
          </Animated.Text>
        </Pressable>
        <Pressable onPress={swapCities} accessibilityRole="button" accessibilityLabel="交换城市" testID="tickets-swap">
          <Animated.Image
            source={pics.icon.airplane}
            style={[styles.plane, { transform: [{ rotate: turn }] }]}
            accessibilityElementsHidden
          />
        </Pressable>
        <Pressable
          style={[styles.cityBox, styles.cityRight]}
          onPress={() => onOpenCity('to')}
          accessibilityRole="button"
          accessibilityLabel={`目的城市 ${to.name}`}
          testID="tickets-to"
        >
          <Animated.Text
            style={[styles.city, !to.name && styles.cityEmpty, { transform: [{ translateX: toShift }] }]}
            numberOfLines={1}
          >
            {to.name || '目的城市'}
          </Animated.Text>
        </Pressable>
      </View>
      <View style={styles.dateLine}>
        <DateField
          date={departDate}
          placeholder="出发日期"
          label="出发日期"
          minDate={today}
          onDateChange={onDate}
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
        onPress={onCabin}
        accessibilityRole="button"
        accessibilityLabel={`舱位 ${cabin}`}
        testID="tickets-cabin"
      >
        <Text style={styles.cabin}>{cabin}</Text>
        <Image source={pics.icon.picker} style={styles.pickerIcon} accessibilityElementsHidden />
      </Pressable>
      <Pressable style={styles.btn} onPress={onSearch} accessibilityRole="button" testID="tickets-search">
        <Text style={styles.btnText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top margin comes to px(-86), which pulls the form up over whatever precedes it; 316 and 230
 * are also the picture height and content offset in searchSheet.ts. The date field's width and
 * text size are plain numbers that do not go through `px`, unlike the sizes around them.
 */
const styles = StyleSheet.create({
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
});

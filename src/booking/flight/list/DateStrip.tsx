import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StripDay } from '@/booking/flight/flightRules';
import { dark, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

type Props = { days: readonly StripDay[]; chosen: string; onChoose: (date: string) => void };

/** The departure days around the chosen one, as tabs; a press searches that day. */
export function DateStrip({ days, chosen, onChoose }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="flight-dates">
      {days.map((d) => {
        const on = d.date === chosen;
        return (
          <Pressable
            key={d.date}
            style={[styles.day, on && styles.dayOn]}
            onPress={() => onChoose(d.date)}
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
  );
}

const styles = StyleSheet.create({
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
});

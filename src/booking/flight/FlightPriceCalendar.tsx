/*
 * Draws a full-size calendar panel from constants, with no state of its own. `WEEK` supplies the
 * header labels and `CELLS` supplies the days of both months, so the two months look the same. The
 * header's back arrow is the only way out and calls the handler given by the parent, which decides
 * whether the panel stays mounted.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, main, page, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/**
 * The week starts on Sunday. Seven equal labels line up with grid cells that are each a seventh of
 * the width.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Without `price` a day is grey and has no amount below it; `marked` fills the cell and turns its
 * texts white.
 */
type Cell = { price: boolean; marked: boolean };

/** The layout's sample month: two grey days, then six priced ones, the fifth and seventh marked. */
const CELLS: Cell[] = Array.from({ length: 8 }, (_, i) => ({ price: i >= 2, marked: i === 4 || i === 6 }));

/**
 * `index` only tells the two test ids apart. In the style arrays the later entry wins, so `textOn`
 * comes last to override the grey and red text colours.
 */
function Month({ index }: { index: number }) {
  return (
    <View style={styles.month} testID={`rili-month-${index}`}>
      <Text style={styles.monthTitle}>2019年5月</Text>
      <View style={styles.grid}>
        {CELLS.map((c, i) => (
          <View key={i} style={[styles.cell, c.marked && styles.cellOn]} testID={c.marked ? 'rili-marked' : undefined}>
            <Text style={[styles.day, !c.price && styles.dayOff, c.marked && styles.textOn]}>26</Text>
            {c.price ? <Text style={[styles.price, c.marked && styles.textOn]}>￥516</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The flight results' price calendar: a fixed sample layout that reads no data and reports no choice. */
export function FlightPriceCalendar({ onPressReturn }: { data?: unknown; onPressReturn: () => void }) {
  // The header and the week bar sit outside the scroll view, so they stay in place while the
  // months move.
  return (
    <View style={styles.popup} testID="flight-price-calendar">
      <PageHeader title="请选择" hasreturn myaction={onPressReturn} />
      <View style={styles.week}>
        {WEEK.map((w) => (
          <Text key={w} style={styles.weekDay}>
            {w}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.flex}>
        <Month index={0} />
        <Month index={1} />
      </ScrollView>
    </View>
  );
}

/**
 * A seventh is about 14.29%, so seven cells fill a row and the eighth wraps to the next. `as
 * const` keeps the percentage type that the style's width requires; a plain string would not
 * compile.
 */
const CELL = { width: `${100 / 7}%` as const };

/**
 * `popup` is pinned to all four edges of its parent and raised by `zIndex`, so it covers the
 * content beside it.
 */
const styles = StyleSheet.create({
  popup: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: page, zIndex: 100 },
  flex: { flex: 1 },
  week: {
    flexDirection: 'row',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  weekDay: { flex: 1, textAlign: 'center', fontSize: px(24), color: dark, paddingVertical: px(20) },
  month: { backgroundColor: white, marginBottom: px(20) },
  monthTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: px(30), color: dark, paddingVertical: px(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { ...CELL, height: px(110), alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: main },
  day: { fontSize: px(28), color: dark },
  dayOff: { color: gray },
  price: { fontSize: px(22), color: red, marginTop: px(6) },
  textOn: { color: white },
});

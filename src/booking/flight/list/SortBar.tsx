/*
 * Draws a bar pinned to the bottom of its parent, with a filter button and, for a domestic search,
 * two sort buttons. It holds no sort state: `sortLabel` turns each order received into a text, a
 * highlight flag and an arrow direction. A press only reports upwards, so a label changes once the
 * caller passes a new order back in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sortLabel } from '@/booking/flight/flightRules';
import type { FlightSortOrder } from '@/booking/flight/types';
import { dark, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

type Props = {
  /** A domestic search sorts by time and by price; any search filters. */
  domestic: boolean;
  /**
   * Both orders are turned into labels for an international search too, although those labels are
   * not rendered then.
   */
  sortDepartureTime: FlightSortOrder;
  sortPrice: FlightSortOrder;
  onFilter: () => void;
  /**
   * Receives the kind pressed, not the order to switch to; working out the next order is the
   * caller's part.
   */
  onSort: (kind: 'time' | 'price') => void;
};

/** The bar under the list: "筛选", and for a domestic search the two sort orders. */
export function SortBar({ domestic, sortDepartureTime, sortPrice, onFilter, onSort }: Props) {
  // `as const` keeps each pair a tuple with a literal first member, so `kind` fits `onSort`
  // without a cast. The order here is the order on screen, after the filter button.
  const sorts = [
    ['time', sortLabel('time', sortDepartureTime)],
    ['price', sortLabel('price', sortPrice)],
  ] as const;
  return (
    <View style={styles.bar}>
      <Pressable style={styles.barItem} onPress={onFilter} accessibilityRole="button" testID="flight-filter-open">
        <Text style={styles.barText}>筛选</Text>
        <Image source={pics.icon.arUp} style={styles.barArrow} accessibilityElementsHidden />
      </Pressable>
      {domestic
        ? sorts.map(([kind, l]) => (
            <Pressable
              key={kind}
              style={styles.barItem}
              onPress={() => onSort(kind)}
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
  );
}

/** The bar's height: the list leaves this much room under its last row. */
export const SORT_BAR_HEIGHT = px(90);

/**
 * An absolutely placed bar takes no room in the layout and covers what lies beneath it, hence the
 * exported height. With `flex: 1` on each item, the filter fills the whole bar alone, or a third
 * of it beside the two sorts.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SORT_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: px(28), color: dark },
  barTextOn: { color: main },
  barArrow: { width: px(16), height: px(10), marginLeft: px(8) },
});

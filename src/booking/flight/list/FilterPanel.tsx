/*
 * Draws the filter dialog as a fully controlled view: the open tab and both chosen values come in
 * as props, and each press goes out through a callback. The tab decides which list of choices is
 * shown and which value is marked, so `tab`, `timeLimits` and `setClasses` have to be updated by
 * the parent for a press to become visible. Picking a choice neither applies the filter nor closes
 * the dialog; those are separate buttons.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FILTER_CABINS, TIME_SLOTS } from '@/booking/flight/flightRules';
import type { CabinClass, FlightTimeSlot } from '@/booking/flight/types';
import { dark, gray, line, main, tile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

type Props = {
  /** The dialog's box, from the screen's `useDialog`. */
  box: RefObject<View | null>;
  /** A domestic search filters by departure time (tab 0) and cabin (tab 1); another by cabin only. */
  domestic: boolean;
  /**
   * 0 shows the departure times, any other value the cabins. For a search that is not domestic the
   * caller has to pass 1: the tab for 0 is not drawn then, but its choices would still appear.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Like `setClasses`, 0 stands for no limit and marks the 不限 row.
   */
  timeLimits: FlightTimeSlot;
  setClasses: CabinClass;
  onSlot: (slot: FlightTimeSlot) => void;
  onCabin: (cabin: CabinClass) => void;
  /**
   * Called by the close button alone; the panel stays on screen until the parent stops rendering
   * it.
   */
  onClose: () => void;
  /**
   * Receives no values, so the parent applies the slot and cabin it already holds.
   */
  onApply: () => void;
};

/** The filter dialog over the list: its tabs on the left, the tab's choices, reset and apply. */
export function FilterPanel(props: Props) {
  const { box, domestic, tab, onTab, timeLimits, setClasses, onSlot, onCabin, onClose, onApply } = props;
  const choices = tab === 0 ? TIME_SLOTS : FILTER_CABINS;
  // Must follow the same test as `choices`, since both lists number their rows from 0: id 2 is the
  // afternoon on tab 0 but 公务舱 on tab 1.
  const chosen = tab === 0 ? timeLimits : setClasses;
  return (
    <View ref={box} style={styles.panel} role="dialog" aria-modal aria-label="筛选" testID="flight-filter">
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>筛选</Text>
        <Pressable
          onPress={onClose}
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
              style={[styles.filtTab, i === tab && styles.filtTabOn]}
              onPress={() => onTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              aria-selected={i === tab}
              testID={`flight-filter-tab-${i}`}
            >
              <Text style={styles.filtTabText}>{i === 0 ? '起飞时间' : '舱位类型'}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.choices}>
          {choices.map((c) => {
            const on = c.id === chosen;
            return (
              <Pressable
                key={c.id}
                style={styles.choice}
                onPress={() => (tab === 0 ? onSlot(c.id as FlightTimeSlot) : onCabin(c.id as CabinClass))}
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
            // Reset clears both filters, including the one on the tab not shown, and leaves the
            // dialog open without applying.
            onSlot(0);
            // Runs in the same press as `onSlot(0)`. A parent that keeps both values in one state
            // object has to update from the latest state, or this second call would bring the old
            // slot back.
            onCabin(0);
          }}
          accessibilityRole="button"
          testID="flight-filter-reset"
        >
          <Text style={styles.resetText}>重置筛选</Text>
        </Pressable>
        <Pressable style={styles.apply} onPress={onApply} accessibilityRole="button" testID="flight-filter-apply">
          <Text style={styles.applyText}>显示结果</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge with a fixed height of 800. Head and foot take 100 each,
 * which leaves 600 for the body: the five cabin rows of 100 fit, and a seventh row would not, as
 * the choices do not scroll.
 */
const styles = StyleSheet.create({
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
  choices: { flex: 1 },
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

/*
 * Draws the panel under the pressed filter-bar entry and turns presses into new filter bars. The
 * panels hold no state: each reads its own part of `filtbar`, gives the pressed position to a rule
 * from listRules and hands the resulting bar to the parent, which must pass it back in for the
 * change to show. Sorting goes straight to `onApply`; the other three panels use `onChange` and
 * leave applying to the parent's footer. Panels are picked by position, so their order must match
 * the entries of the bar.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  choosePlace,
  choosePrice,
  chooseSort,
  highlightCategory,
  placesOf,
  shownChips,
  toggleChip,
  toggleGroupOpen,
  toggleStar,
  type FilterBar,
} from '@/booking/hotel/listRules';
import { px } from '@/frame/ui/px';
import { base, ticket } from '@/frame/ui/styles';
import { pics } from '@/pic';

/**
 * Shared by all four panels, though the sort list uses neither `onChange` nor `footer`, and the
 * other three never call `onApply`.
 */
type Props = {
  /**
   * The bar as it is being edited. Choices not yet applied are already in it, so ticks and colours
   * follow a press before the list does.
   */
  filtbar: FilterBar;
  /** Changes the choice on show; nothing is asked until it is applied. */
  onChange: (bar: FilterBar) => void;
  /** Applies the bar: the drop-down closes and the list reloads under it. */
  onApply: (bar: FilterBar) => void;
  /** The reset and apply buttons under every panel but the sort list. */
  footer: ReactNode;
};

/** The panel under the pressed bar entry: sort, location, class and price, or the brand groups. */
export function FilterDrop({ index, ...props }: Props & { index: number }) {
  // The index is the bar entry's position, and each panel reads the same position of `filtbar`.
  // Whatever is not 0, 1 or 2 ends at the groups, even the -1 that `pressBar` gives for a closed
  // bar, so render this only while an entry is open.
  if (index === 0) return <SortDrop {...props} />;
  if (index === 1) return <AreaDrop {...props} />;
  if (index === 2) return <ClassPriceDrop {...props} />;
  return <GroupsDrop {...props} />;
}

/** The reset and apply buttons under a panel. */
export function DropFooter({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  // Neither handler is told the panel or the bar; the parent's closures must know which entry to
  // reset and which bar to apply.
  return (
    <View style={ticket.filtfoot}>
      <Pressable style={ticket.filtfoot_btn_reset} onPress={onReset} accessibilityRole="button" testID="filter-reset">
        <Text style={[ticket.filtfoot_btn_txt, base.black]}>重置筛选</Text>
      </Pressable>
      <Pressable style={ticket.filtfoot_btn_ok} onPress={onApply} accessibilityRole="button" testID="filter-apply">
        <Text style={[ticket.filtfoot_btn_txt, base.fff]}>显示结果</Text>
      </Pressable>
    </View>
  );
}

/** Sorting applies at once: the list reloads on the press. */
function SortDrop({ filtbar, onApply }: Props) {
  // `value.index` is a position in `data`, not a sort value, so rows are compared by `i`. The
  // whole bar goes to `onApply`, so choices still pending in other panels are applied with the
  // sort.
  const sort = filtbar[0];
  return (
    <View style={ticket.filtlist}>
      {sort.data.map((c, i) => (
        <Pressable
          key={c.value}
          style={ticket.filtlistitem}
          onPress={() => onApply(chooseSort(filtbar, i))}
          accessibilityRole="radio"
          aria-checked={i === sort.value.index}
          testID={`sort-${c.value}`}
        >
          <Text style={[ticket.filtlitxt, i === sort.value.index && ticket.filtlitxton]}>{c.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Categories on the left, the places of the highlighted one on the right. */
function AreaDrop({ filtbar, onChange, footer }: Props) {
  // Two positions live here: `click_index` is the category being looked at, `value.index` the
  // category of the chosen place. Browsing moves the first alone, so the chosen category stays
  // blue while another is highlighted.
  const area = filtbar[1];
  // `choosePlace` gets only the row's position, which counts within the highlighted category, so
  // this column must show exactly that category's places in their own order.
  const places = placesOf(area);
  // A place's position means something only inside its category. With place 0 of category 1 chosen
  // and category 0 highlighted, the first row would match by position alone; this check keeps it
  // unticked.
  const chosenHere = area.value.index === area.click_index;
  return (
    <View>
      {area.data.length > 0 ? (
        <View style={ticket.filtmain2}>
          <ScrollView style={ticket.filtleft}>
            {area.data.map((c, i) => (
              <Pressable
                key={`${c.poiKey}-${i}`}
                style={[ticket.filtleft_item, i === area.click_index && ticket.filtleft_item_on]}
                onPress={() => onChange(highlightCategory(filtbar, i))}
                accessibilityRole="tab"
                aria-selected={i === area.click_index}
                testID={`area-cat-${i}`}
              >
                <Text style={i === area.value.index ? base.blue : base.black}>{c.poiName}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={ticket.filtright}>
            {places.map((p, j) => {
              // After a reset `itemindex` is -1, which equals no row, so nothing is ticked.
              const on = chosenHere && area.value.itemindex === j;
              return (
                <Pressable
                  key={`${p.code}-${j}`}
                  style={ticket.filtright_item}
                  onPress={() => onChange(choosePlace(filtbar, j))}
                  accessibilityRole="radio"
                  aria-checked={on}
                  testID={`area-place-${j}`}
                >
                  <Text style={on ? base.blue : base.black}>{p.name}</Text>
                  <Image
                    source={on ? pics.icon.checkon : pics.icon.check}
                    style={ticket.filtright_icon}
                    accessible={false}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {footer}
    </View>
  );
}

/** Classes tick any number; one price band at a time. */
function ClassPriceDrop({ filtbar, onChange, footer }: Props) {
  // Each class carries its own `selected` flag, so several can be on; the price is one position in
  // `value.index`, so a new band replaces the old. Names serve as keys and must be unique within
  // each list.
  const sp = filtbar[2];
  return (
    <View>
      <ScrollView style={styles.dropScroll}>
        <View style={ticket.filtdropitem}>
          <GroupTitle title="星级" />
          <View style={ticket.filtdroplist}>
            {sp.data.starlist.map((c, i) => (
              <Chip
                key={c.name}
                name={c.name}
                on={!!c.selected}
                role="checkbox"
                onPress={() => onChange(toggleStar(filtbar, i))}
                testID={`star-chip-${i}`}
              />
            ))}
          </View>
          <GroupTitle title="价格" />
          <View style={ticket.filtdroplist}>
            {sp.data.pricelist.map((c, i) => (
              <Chip
                key={c.name}
                name={c.name}
                on={sp.value.index === i}
                role="radio"
                onPress={() => onChange(choosePrice(filtbar, i))}
                testID={`price-chip-${i}`}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      {footer}
    </View>
  );
}

/** The groups the server sends (brand, feature, facility), each folded to its first chips until opened. */
function GroupsDrop({ filtbar, onChange, footer }: Props) {
  // `ci` counts among the shown chips but is used by `toggleChip` on the whole group. The shown
  // chips must therefore be the group's leading ones in the same order, or a press would tick a
  // different chip.
  const groups = filtbar[3].data;
  return (
    <View>
      <ScrollView style={styles.dropScroll}>
        {groups.map((g, gi) => (
          <View key={`${g.filterId}-${gi}`} style={ticket.filtdropitem}>
            <GroupTitle title={g.filterName} />
            <View style={ticket.filtdroplist}>
              {shownChips(g).map((c, ci) => (
                <Chip
                  key={`${c.code}-${ci}`}
                  name={c.name}
                  on={!!c.selected}
                  role="checkbox"
                  oneLine
                  onPress={() => onChange(toggleChip(filtbar, gi, ci))}
                  testID={`chip-${g.filterId}-${ci}`}
                />
              ))}
            </View>
            <Pressable
              style={ticket.filtdropli_more}
              onPress={() => onChange(toggleGroupOpen(filtbar, gi))}
              accessibilityRole="button"
              aria-expanded={!!g.open}
              testID={`chip-more-${g.filterId}`}
            >
              <Text style={ticket.filtdropli_more_txt}>{g.open ? '收起' : '更多'}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {footer}
    </View>
  );
}

function GroupTitle({ title }: { title: string }) {
  return (
    <View style={ticket.filtdropti}>
      <Text style={ticket.filtdroptitxt}>{title}</Text>
    </View>
  );
}

type ChipProps = {
  name: string;
  on: boolean;
  /**
   * Only tells assistive technology how the chip behaves; that a single price is on at a time
   * comes from the caller's `on`.
   */
  role: 'checkbox' | 'radio';
  /**
   * The chip box has a fixed width and height, so long names from the server are cut to one line;
   * without this no line limit is set.
   */
  oneLine?: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Keeps no pressed state: it looks ticked only once the parent passes a new `on`.
 */
function Chip({ name, on, role, oneLine, onPress, testID }: ChipProps) {
  return (
    <Pressable
      style={[ticket.filtdropli, on && ticket.filtdroplion]}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={on}
      testID={testID}
    >
      <Text style={[ticket.filtdroplitxt, on && ticket.filtdroplitxton]} numberOfLines={oneLine ? 1 : undefined}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A limit, not a height, so a few chips make a short panel. At most 700 of chips and the 100
 * footer come to 800, the same total as the location panel.
 */
const styles = StyleSheet.create({
  dropScroll: { maxHeight: px(700) },
});

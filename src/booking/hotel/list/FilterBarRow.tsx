import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { barText, type FilterBar } from '@/booking/hotel/listRules';
import { base, ticket } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = { filtbar: FilterBar; selected: number; onPress: (index: number) => void };

/** The four bar entries over the list, each showing its choice and opening its panel. */
export function FilterBarRow({ filtbar, selected, onPress }: Props) {
  return (
    <View style={[ticket.filtbar, styles.bar]}>
      {filtbar.map((entry, p) => {
        const on = selected === p;
        return (
          <Pressable
            key={entry.default}
            style={[ticket.filtitem, p === 3 && base.bdRnone]}
            onPress={() => onPress(p)}
            accessibilityRole="button"
            aria-expanded={on}
            testID={`filter-bar-${p}`}
          >
            <Text style={[ticket.filttxt, ticket.filttxt_s, on && ticket.filttxton]} numberOfLines={1}>
              {barText(entry)}
            </Text>
            <Image source={on ? pics.icon.arUp : pics.icon.arDown} style={ticket.filticon} accessible={false} />
          </Pressable>
        );
      })}
    </View>
  );
}

// Over the backdrop, so the bar stays pressable while a panel is open.
const styles = StyleSheet.create({ bar: { zIndex: 101 } });

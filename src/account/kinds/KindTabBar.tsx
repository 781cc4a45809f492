import { Pressable, Text, View } from 'react-native';

import { drawnTabs } from '@/account/kinds/kindTabs';
import { base, user } from '@/frame/ui/styles';

type Props = {
  titles: readonly string[];
  /** The selected position. */
  selected: number;
  /** Called with a tab's position, the selected one included. */
  onPress: (position: number) => void;
  testID: string;
};

/** The underlined tab bar of the lists by kind; tabs keep their positions when one is not drawn. */
export function KindTabBar({ titles, selected, onPress, testID }: Props) {
  return (
    <View style={user.tabbar} accessibilityRole="tablist" testID={testID}>
      {drawnTabs(titles).map(({ title, position }) => {
        const on = position === selected;
        return (
          <Pressable
            key={position}
            style={[user.tab, on && user.tabon]}
            onPress={() => onPress(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`${testID}-${position}`}
          >
            <Text style={[base.text, on && base.blue]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

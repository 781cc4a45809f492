import { Image, Pressable } from 'react-native';

import { dtl } from '@/frame/ui/styles';
import { pics } from '@/pic';

type FavouriteSwitchProps = {
  /** The detail's `is_collect`, as last loaded. */
  on: boolean;
  onPress: () => void;
  /** Floating over the pictures' top-right corner, or standing in the guide's author band. */
  place: 'floating' | 'band';
  /** Of the switch; its mark is `${testID}-on` or `${testID}-off`. */
  testID: string;
};

const MARKS = {
  // A heart floats over the detail's pictures; the guide's author band holds a star.
  floating: { on: pics.icon.collectOn, off: pics.icon.collect },
  band: { on: pics.icon.favStar, off: pics.icon.favStarOff },
} as const;

/** The favourite mark of a detail screen: filled while the item is a favourite. */
export function FavouriteSwitch({ on, onPress, place, testID }: FavouriteSwitchProps) {
  return (
    <Pressable
      style={[dtl.btnbackbox, place === 'band' ? dtl.btncollectbox2 : dtl.btncollectbox]}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel="收藏"
      aria-checked={on}
      testID={testID}
    >
      <Image
        source={on ? MARKS[place].on : MARKS[place].off}
        style={dtl.btncollect}
        accessible={false}
        testID={on ? `${testID}-on` : `${testID}-off`}
      />
    </Pressable>
  );
}

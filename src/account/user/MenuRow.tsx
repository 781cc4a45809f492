/*
 * Draws one pressable row and leaves the action to the caller: a press anywhere on it runs `link`.
 * It keeps no state. `style` is applied after the row's own style and so wins over it; UserScreen
 * uses that on a group's last row.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { base, user } from '@/frame/ui/styles';
import { pics } from '@/pic';

export type MenuRowProps = {
  icon: ImageSourcePropType;
  text: string;
  link: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A full-width menu row: icon and label on the left, an arrow on the right. */
export function MenuRow({ icon, text, link, style, testID }: MenuRowProps) {
  return (
    <Pressable style={[user.menuitem, style]} onPress={link} accessibilityRole="button" testID={testID}>
      <View style={user.menuleft}>
        <Image source={icon} style={user.iconmenu} />
        <Text style={[base.text, user.menutitle]}>{text}</Text>
      </View>
      <Image source={pics.icon.arSelect} style={user.iconmore} />
    </Pressable>
  );
}

import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { base, user } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = { icon: ImageSourcePropType; text: string; link: () => void; last?: boolean; testID?: string };

/** A menu row of the city master's page, shaped as the user tab's: icon, label, arrow; it dims while pressed. */
export function MasterMenuRow({ icon, text, link, last, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [user.menuitem, last && base.bdBnone, pressed && { opacity: 0.7 }]}
      onPress={link}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={user.menuleft}>
        <Image source={icon} style={user.iconmenu} />
        <Text style={[base.text, user.menutitle]}>{text}</Text>
      </View>
      <Image source={pics.icon.arSelect} style={user.iconmore} />
    </Pressable>
  );
}

import { StyleSheet, Text, View } from 'react-native';

import { hotelClass } from '@/booking/hotel/detailRules';
import { main } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RowIcon } from '@/frame/ui/RowPicture';
import { home } from '@/frame/ui/styles';
import { pics } from '@/pic';

export type HotelClassProps = {
  star: unknown;
  starName: unknown;
  /** Size of one star icon in design units (list rows draw them smaller than the detail). */
  size?: number;
  testID?: string;
};

/** A hotel's class: up to five star icons, or one blue tag with the class's name. */
export function HotelClass({ star, starName, size = 20, testID }: HotelClassProps) {
  const c = hotelClass(star, starName);
  if (c.kind === 'tag') {
    return (
      <View
        style={[home.line_tagbox, home.line_tagboxblue, styles.tagBox]}
        testID={testID ? `${testID}-tag` : undefined}
      >
        <Text style={[home.line_tag, styles.tag]}>{c.text}</Text>
      </View>
    );
  }
  return (
    <View
      style={home.hotel_levelbar}
      accessible={c.count > 0}
      accessibilityRole={c.count > 0 ? 'image' : undefined}
      accessibilityLabel={c.count > 0 ? `${c.count}星` : undefined}
      testID={testID ? `${testID}-stars-${c.count}` : undefined}
    >
      {Array.from({ length: c.count }, (_, i) => (
        <RowIcon key={i} icon={pics.icon.star} width={px(size)} height={px(size * 0.8)} marginRight={px(3)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tagBox: { alignSelf: 'flex-start' },
  tag: { color: main },
});

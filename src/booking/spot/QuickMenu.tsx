import { Image, Pressable, Text, View } from 'react-native';

import { quickMenu } from '@/booking/spot/spotRules';
import { push } from '@/frame/navigation';
import type { SceneKey } from '@/frame/sceneKeys';
import type { SceneTarget } from '@/frame/sceneParams';
import { base, home } from '@/frame/ui/styles';
import { pics } from '@/pic';

const QUICK_ICONS = [
  pics.icon.menuTicket,
  pics.icon.menuHotel,
  pics.icon.menuGuide,
  pics.icon.menuLine,
  pics.icon.comment,
];

/** Opens a menu entry's scene; its table types the pair. */
const go = (t: SceneTarget) => (push as (key: SceneKey, params?: object) => void)(t.scene, t.params);

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** The spot's quick menu: its tickets, hotels, guides, lines and reviews. */
export function QuickMenu({ id }: { id: string | number }) {
  return (
    <View style={[home.fastmenu, home.fastmenu_s, base.boxfff]} testID="jd-quick">
      {quickMenu(id).map((entry, i) => (
        <Pressable
          key={entry.label}
          style={[home.fastmenuitem, home.fastmenuitem_s]}
          onPress={() => go(entry.target)}
          accessibilityRole="button"
          testID={`jd-quick-${i}`}
        >
          <Image source={QUICK_ICONS[i]} style={home.fastmenuimg_s} {...deco} />
          <Text style={home.fastmenutxt}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

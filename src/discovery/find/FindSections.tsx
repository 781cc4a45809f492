/*
 * Provides the discovery tab's menu and the titled frame around each of its sections. Both lead
 * onward the same way, by pushing a scene key without parameters, and both build their test ids
 * from that key. Section only decides whether the frame is wrapped in BelowFold; SectionView draws
 * it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import type { PlainSceneKey } from '@/frame/sceneParams';
import { BelowFold } from '@/frame/ui/BelowFold';
import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { home } from '@/frame/ui/styles';
import { findpage } from '@/discovery/find/findPage';
import { pics } from '@/pic';

/**
 * The order is the display order and also selects the icon by index: 'hotel' at index 1 takes
 * indexmenu2. Scenes must stay unique, as each one is also the React key.
 */
const MENU: { label: string; scene: PlainSceneKey }[] = [
  { label: '旅游景点', scene: 'jd' },
  { label: '星级酒店', scene: 'hotel' },
  { label: '机票门票', scene: 'tickets' },
  { label: '旅游攻略', scene: 'gl' },
  { label: '方舟商城', scene: 'food' },
  { label: '旅游线路', scene: 'line' },
];
/**
 * Must keep the length and order of MENU; an entry without a partner here would get an undefined
 * image source.
 */
const MENU_ICONS = [
  pics.indexmenu1,
  pics.indexmenu2,
  pics.indexmenu3,
  pics.indexmenu4,
  pics.indexmenu5,
  pics.indexmenu6,
];

/** The six ways in, under the banner. */
export function FindMenu() {
  return (
    <View style={styles.menu}>
      {MENU.map((m, i) => (
        <Pressable
          key={m.scene}
          style={styles.menuItem}
          onPress={() => push(m.scene)}
          accessibilityRole="button"
          testID={`find-menu-${m.scene}`}
        >
          <Image source={MENU_ICONS[i]} style={styles.menuIcon} accessibilityElementsHidden />
          <Text style={styles.menuText}>{m.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title serves as heading and, after "更多", as the spoken label of the arrow. The scene is both
 * the arrow's target and the test id suffix, so two sections on one screen should not share it.
 */
type SectionProps = { title: string; scene: PlainSceneKey; children: ReactNode; belowFold?: boolean };

/**
 * Takes belowFold out of the props so that only the frame's own props are passed on. Leaving it
 * out draws the frame directly.
 */
export function Section({ belowFold, ...props }: SectionProps) {
  return belowFold ? (
    <BelowFold>
      <SectionView {...props} />
    </BelowFold>
  ) : (
    <SectionView {...props} />
  );
}

/**
 * The heading and arrow are drawn even when children are null or an empty array, so an empty
 * section still leads to its scene.
 */
function SectionView({ title, scene, children }: SectionProps) {
  return (
    <View style={styles.section} testID={`find-section-${scene}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={() => push(scene)}
          accessibilityRole="button"
          accessibilityLabel={`更多${title}`}
          testID={`find-more-${scene}`}
          hitSlop={10}
        >
          <Image source={pics.icon.more} style={styles.more} accessibilityElementsHidden />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: home.fastmenu,
  menuItem: home.fastmenuitem,
  menuIcon: findpage.fastmenuimg,
  menuText: home.fastmenutxt,
  // Each section's cards carry their own inset (style sheet `home`).
  section: { backgroundColor: white, marginTop: px(20), paddingBottom: px(10) },
  sectionHead: findpage.indexti,
  sectionTitle: findpage.indextitxt,
  more: findpage.indexmoreimg,
});

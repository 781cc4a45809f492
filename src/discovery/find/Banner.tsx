import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { lightGray } from '@/frame/ui/palette';
import { findpage } from '@/discovery/find/findPage';

const BANNER_EVERY_MS = 3000;

/**
 * The banner: one picture at a time, the next every 3 s, round and round. Redraws of the page
 * (a reload with the same pictures, the update dialog) keep its place and its timer; only new
 * pictures start it over.
 */
export function Banner({ paths }: { paths: string[] }) {
  const [index, setIndex] = useState(0);
  const pictures = paths.join('\n');
  const count = paths.length;
  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_EVERY_MS);
    return () => clearInterval(t);
  }, [pictures, count]);
  if (paths.length === 0) return <View style={styles.banner} testID="find-banner-empty" />;
  const shownAt = index < paths.length ? index : 0;
  return (
    // It answers a touch but opens nothing, so a keyboard or a screen reader has nothing to stop at.
    <Pressable
      style={styles.banner}
      onPress={() => undefined}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="find-banner"
    >
      <Image
        source={{ uri: paths[shownAt] }}
        style={styles.bannerPic}
        testID="find-banner-pic"
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.dots} pointerEvents="none">
        {paths.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === shownAt && styles.dotOn]}
            testID={i === shownAt ? 'find-banner-dot-on' : undefined}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: StyleSheet.flatten([findpage.banner, { backgroundColor: lightGray }]),
  bannerPic: findpage.bannerimg,
  dots: findpage.bannercontrol,
  dot: findpage.bandot,
  dotOn: findpage.bandoton,
});

import { Image, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { Carousel } from '@/frame/ui/Carousel';
import { px } from '@/frame/ui/px';

export type ImageViewerProps = {
  /** The picture addresses, in order. */
  data: readonly string[];
  /** The index in `data` of the picture shown first. */
  firstIndex?: number;
  /** The shown picture was tapped: the holder clears its flag, which closes the viewer. */
  onPressImg?: (e: GestureResponderEvent) => void;
};

/** Where the viewer opens: `firstIndex` when it names a picture, else the first one. */
export function startIndex(firstIndex: unknown, count: number): number {
  const n = typeof firstIndex === 'number' ? firstIndex : Number(firstIndex);
  if (!Number.isInteger(n) || n < 0 || n >= count) return 0;
  return n;
}

/** Pictures full window on black, one at a time: swiping loops, a tap closes. */
export function ImageViewer({ data, firstIndex, onPressImg }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  if (data.length === 0) {
    // Nothing to show must still close on a tap, or the layer would cover the screen for good.
    return <Pressable style={[styles.layer, { height }]} onPress={onPressImg} testID="image-viewer" />;
  }
  return (
    <View style={[styles.layer, { height }]} testID="image-viewer">
      <Carousel
        data={data}
        height={height}
        loop
        initialIndex={startIndex(firstIndex, data.length)}
        dotsBottom={20 + px(24)}
        renderItem={(uri, i) => (
          <Pressable
            style={styles.page}
            onPress={onPressImg}
            accessibilityRole="image"
            testID={`image-viewer-page-${i}`}
          >
            <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000, backgroundColor: '#000' },
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});

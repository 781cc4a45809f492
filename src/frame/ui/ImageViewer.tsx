import { Image, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { Carousel } from '@/frame/ui/Carousel';
import { black } from '@/frame/ui/palette';
import { appWidthFor, px } from '@/frame/ui/px';
import { useDialog } from '@/frame/ui/useDialog';

export type ImageViewerProps = {
  /** The picture addresses, in order. */
  data: readonly string[];
  /** The index in `data` of the picture shown first. */
  firstIndex?: number;
  /**
   * The shown picture was tapped, or Escape or the back key pressed (then without an event):
   * the holder clears its flag, which closes the viewer.
   */
  onPressImg?: (e?: GestureResponderEvent) => void;
};

/** Where the viewer opens: `firstIndex` when it names a picture, else the first one. */
export function startIndex(firstIndex: unknown, count: number): number {
  const n = typeof firstIndex === 'number' ? firstIndex : Number(firstIndex);
  if (!Number.isInteger(n) || n < 0 || n >= count) return 0;
  return n;
}

/** Pictures full window on black, one at a time: swiping loops, a tap closes. */
export function ImageViewer({ data, firstIndex, onPressImg }: ImageViewerProps) {
  const window = useWindowDimensions();
  const { height } = window;
  // In a browser the viewer covers the app's column, not the whole window.
  const width = appWidthFor(window.width);
  const box = useDialog(onPressImg ? () => onPressImg() : undefined);
  if (data.length === 0) {
    // Nothing to show must still close on a tap, or the layer would cover the screen for good.
    return (
      <Pressable
        ref={box}
        style={[styles.layer, { height }]}
        onPress={onPressImg}
        role="dialog"
        aria-modal
        accessibilityLabel="查看图片"
        testID="image-viewer"
      />
    );
  }
  return (
    <View
      ref={box}
      style={[styles.layer, { height }]}
      role="dialog"
      aria-modal
      accessibilityLabel="查看图片"
      testID="image-viewer"
    >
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
            accessibilityRole="button"
            accessibilityLabel={`第${i + 1}张，共${data.length}张`}
            accessibilityHint="点按关闭"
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
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000, backgroundColor: black },
  page: { flex: 1, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dotGray, main } from '@/frame/ui/palette';
import { appWidthFor, px } from '@/frame/ui/px';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of the carousel in points. */
  height: number;
  /** Swiping on from the last page shows the first, and back from the first the last. */
  loop?: boolean;
  initialIndex?: number;
  /** Distance of the dots above the bottom edge, in points; no dots when left out. */
  dotsBottom?: number;
  /** A single picture still shows its one dot (the dots otherwise show from two pictures on). */
  loneDot?: boolean;
  onIndexChange?: (index: number) => void;
  /** What a screen reader calls the carousel. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The pages drawn: with looping, a copy of the last page before the first and of the first after the last. */
export function carouselPages<T>(data: readonly T[], loop: boolean): { items: T[]; offset: number } {
  if (!loop || data.length < 2) return { items: [...data], offset: 0 };
  return { items: [data[data.length - 1], ...data, data[0]], offset: 1 };
}

/**
 * Where a settled page lands: the shown index, and the page to jump to without animation
 * when the scroll came to rest on one of the looping copies.
 */
export function settlePage(page: number, count: number, loop: boolean): { index: number; jumpTo: number | null } {
  if (!loop || count < 2) return { index: Math.max(0, Math.min(count - 1, page)), jumpTo: null };
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1, jumpTo: null };
}

/** A horizontal, page-by-page picture carousel without arrows or autoplay. */
export function Carousel<T>({
  data,
  renderItem,
  height,
  loop = true,
  initialIndex = 0,
  dotsBottom,
  loneDot = false,
  onIndexChange,
  label = '图片',
  style,
  testID,
}: CarouselProps<T>) {
  const [width, setWidth] = useState(() => appWidthFor(Dimensions.get('window').width));
  const count = data.length;
  const start = Math.max(0, Math.min(count - 1, initialIndex));
  const [index, setIndex] = useState(start);
  const scroller = useRef<ScrollView | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { items, offset } = carouselPages(data, loop);

  const place = useCallback(
    (page: number, w: number) => scroller.current?.scrollTo({ x: page * w, y: 0, animated: false }),
    [],
  );

  // A new list or a new width starts again at the first shown page.
  useEffect(() => {
    setIndex(start);
    const t = setTimeout(() => place(start + offset, width), 0);
    return () => clearTimeout(t);
  }, [count, width, start, offset, place]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    if (width <= 0 || count === 0) return;
    const { index: shown, jumpTo } = settlePage(Math.round(x / width), count, loop);
    if (jumpTo !== null) place(jumpTo, width);
    if (shown !== index) {
      setIndex(shown);
      onIndexChange?.(shown);
    }
  };

  // Browsers send no momentum end: the scroll counts as settled once it has been still briefly.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), 150);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        // A keyboard reaches it and pages with the arrow keys, as a finger swipes.
        focusable
        role="group"
        accessibilityLabel={count > 1 ? `${label}，第${index + 1}张，共${count}张` : label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => {
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settle(e.nativeEvent.contentOffset.x);
        }}
        style={styles.fill}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, (i - offset + count) % Math.max(count, 1))}
          </View>
        ))}
      </ScrollView>
      {dotsBottom !== undefined && count > (loneDot ? 0 : 1) ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none" aria-hidden>
          {data.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index && styles.dotOn]}
              testID={i === index ? 'carousel-dot-on' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: px(12),
    height: px(12),
    borderRadius: px(6),
    marginHorizontal: px(6),
    backgroundColor: dotGray,
  },
  dotOn: { backgroundColor: main, borderWidth: px(2), borderColor: main },
});

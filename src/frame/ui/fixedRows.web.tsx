import {
  createElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  type FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { distanceFromEnd, rowWindow, type RowWindow } from './rowWindow';

export type FixedRowListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T> | null | undefined;
  keys: readonly string[];
  rowHeight: number;
  headerHeight: number;
  header?: ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  footer: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
  onEndReached: (info: { distanceFromEnd: number }) => void;
  /** How close to the end, in visible lengths, counts as the end. */
  endThreshold: number;
  /** Given what a FlatList's ref gives the paged list: scrolling to an offset and the scrolling element. */
  listRef: React.RefObject<FlatList<T> | null>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Rows drawn beyond the visible ones: a screen ahead, half a screen behind.
const AHEAD = 1;
const BEHIND = 0.5;

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

type CellProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: ListRenderItem<T>;
};

/**
 * One row in its own box at its place: the browser lays it out apart from every other row, so a
 * row drawn or dropped at the window's edge costs the rows on screen nothing. No paint
 * containment, which would clip the focus ring of a pressable row.
 */
const Cell = memo(function Cell<T>({ item, index, top, height, renderItem }: CellProps<T>) {
  return createElement(
    'div',
    { style: { position: 'absolute', left: 0, right: 0, top, height, contain: 'size layout style' } },
    renderItem({ item, index, separators: NO_SEPARATORS }),
  );
}) as <T>(props: CellProps<T>) => ReactElement;

/**
 * The browser's list of rows of one known height: only the rows near the screen are drawn, each
 * placed at its offset, in the list's order (what screen readers and the keyboard follow). The
 * window slides a row at a time as the list scrolls, read straight from the scroll position, so
 * a slow phone never draws a batch of rows in one frame; a page appended below draws nothing
 * until it nears the screen. FlatList measures and batches instead, which costs a slow phone
 * frames on every scroll.
 */
export function FixedRowList<T>({
  data,
  renderItem,
  keys,
  rowHeight,
  headerHeight,
  header,
  empty,
  footer,
  refreshControl,
  onEndReached,
  endThreshold,
  listRef,
  style,
  contentContainerStyle,
  testID,
}: FixedRowListProps<T>) {
  const scrollRef = useRef<ScrollView | null>(null);
  const node = useCallback(
    () => (scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.(),
    [],
  );
  const count = data.length;
  const [win, setWin] = useState<RowWindow>({ first: 0, end: 0 });
  const measure = useRef({ count, rowHeight, headerHeight });
  measure.current = { count, rowHeight, headerHeight };
  // The content length an end was last reported for: one report per length, as FlatList does.
  const sentEndFor = useRef(-1);
  const endRef = useRef(onEndReached);
  endRef.current = onEndReached;

  const update = useCallback(
    (scrolled: boolean) => {
      const el = node();
      if (!el) return;
      const { scrollTop, clientHeight, scrollHeight } = el;
      const slide = () =>
        setWin((cur) =>
          rowWindow({ ...measure.current, scrollTop, viewport: clientHeight, ahead: AHEAD, behind: BEHIND }, cur),
        );
      // While the list scrolls, a row coming into the margin is drawn in slices between frames
      // (the margin is a screen ahead, so it is in place long before it shows); new rows and the
      // first window are drawn at once.
      if (scrolled) startTransition(slide);
      else slide();
      const distance = distanceFromEnd(scrollHeight, scrollTop, clientHeight);
      if (distance <= endThreshold * clientHeight) {
        if (sentEndFor.current !== scrollHeight) {
          sentEndFor.current = scrollHeight;
          endRef.current({ distanceFromEnd: distance });
        }
      } else {
        sentEndFor.current = -1;
      }
    },
    [node, endThreshold],
  );

  useEffect(() => {
    const el = node();
    if (!el) return;
    const scrolled = () => update(true);
    el.addEventListener('scroll', scrolled, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update(false));
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, [node, update]);

  // New rows: the window and the end are read again once they are in place.
  useLayoutEffect(() => update(false), [update, count, rowHeight, headerHeight]);

  // Before any passive effect: the pull-to-refresh above reads the scrolling element through it.
  useLayoutEffect(() => {
    const handle = {
      scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) =>
        node()?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
      getScrollableNode: node,
    };
    listRef.current = handle as unknown as FlatList<T>;
    return () => {
      if (listRef.current === (handle as unknown as FlatList<T>)) listRef.current = null;
    };
  }, [listRef, node]);

  const rowsBox = useMemo(() => ({ position: 'relative' as const, height: count * rowHeight }), [count, rowHeight]);
  const cells: ReactElement[] = [];
  if (renderItem) {
    for (let i = win.first; i < Math.min(win.end, count); i++) {
      cells.push(
        <Cell
          key={keys[i] ?? String(i)}
          item={data[i]}
          index={i}
          top={i * rowHeight}
          height={rowHeight}
          renderItem={renderItem}
        />,
      );
    }
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
    >
      {header}
      {count === 0 ? empty : createElement('div', { style: rowsBox }, cells)}
      {footer}
    </ScrollView>
  );
}

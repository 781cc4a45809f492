/*
 * Exercises the full-window picture viewer together with the real carousel inside it. Swipes are
 * simulated by calling the scroll view's momentum-end handler with an offset, and the result is
 * read back from which page dot is marked as on. Timers are faked because the carousel places its
 * first page from a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { ImageViewer, startIndex } from '@/frame/ui/ImageViewer';
import { px } from '@/frame/ui/px';

type Instance = ReturnType<typeof screen.getByTestId>;

const THREE = ['https://example.com/a.jpg', 'https://example.com/b.jpg', 'https://example.com/c.jpg'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [2, 3, 2],
  [0, 3, 0],
  [3, 3, 0],
  [-1, 3, 0],
  [undefined, 3, 0],
  ['1', 3, 1],
  [1.5, 3, 0],
])('firstIndex %j of %i pictures opens at %i', (first, count, shown) => {
  // Numeric text is converted first, so '1' opens at 1; a fraction, a negative or an index equal
  // to the count falls back to the first picture.
  expect(startIndex(first, count)).toBe(shown);
});

/** Settles the carousel as if the user had swiped to page `page` of the drawn pages. */
function swipeTo(page: number) {
  // The carousel divides the offset by its own width and rounds, so this width has to agree with
  // the one it holds for `page` to come out unchanged.
  const width = Dimensions.get('window').width;
  const scroller = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroller.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  });
}

/** The index of the filled page dot. */
function shownDot(): number {
  const dots = screen.UNSAFE_root.findAll((n: Instance) => {
    // Keeps host nodes alone: a component and the host view it renders both carry the style, and
    // counting both would shift the index.
    if (typeof n.type !== 'string' || !n.props.style) return false;
    const s = StyleSheet.flatten(n.props.style);
    return s.width === px(12) && s.height === px(12);
  });
  // Gives -1 when no dot is marked, which fails the comparisons with a real index.
  return dots.findIndex((d: Instance) => d.props.testID === 'carousel-dot-on');
}

describe('ImageViewer', () => {
  test('opens at firstIndex, loops on past the last picture and back, and a tap closes it', () => {
    const onPressImg = jest.fn();
    render(<ImageViewer data={THREE} firstIndex={2} onPressImg={onPressImg} />);
    // Runs the zero-delay timeout in which the carousel scrolls to its starting page.
    act(() => jest.runOnlyPendingTimers());
    expect(shownDot()).toBe(2);
    // Pages are drawn [c, a, b, c, a]: page 4 is the copy of the first after the last.
    swipeTo(4);
    expect(shownDot()).toBe(0);
    // Drawn page 0 is the copy of the last picture, so settling there shows index 2.
    swipeTo(0);
    expect(shownDot()).toBe(2);
    // With looping, the first picture is drawn twice under the same test id, hence the lookup of
    // all matches and the press on the first one.
    fireEvent.press(screen.getAllByTestId('image-viewer-page-0')[0]);
    expect(onPressImg).toHaveBeenCalledTimes(1);
  });

  test('every page shows its picture whole, over the full window', () => {
    render(<ImageViewer data={THREE} firstIndex={0} onPressImg={() => {}} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.every((i) => i.props.resizeMode === 'contain')).toBe(true);
    // Five pages are drawn for three pictures; the sets drop the repeated addresses.
    expect(new Set(images.map((i) => i.props.source.uri))).toEqual(new Set(THREE));
    const layer = StyleSheet.flatten(screen.getByTestId('image-viewer').props.style);
    expect(layer).toMatchObject({ position: 'absolute', zIndex: 1000, backgroundColor: '#000' });
    expect(layer.height).toBe(Dimensions.get('window').height);
  });

  test('an empty list still closes on a tap', () => {
    const onPressImg = jest.fn();
    render(<ImageViewer data={[]} onPressImg={onPressImg} />);
    fireEvent.press(screen.getByTestId('image-viewer'));
    expect(onPressImg).toHaveBeenCalledTimes(1);
  });
});

test('the viewer is a named dialog and the back key closes it as a tap would', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the back-key handlers instead of registering them, so the test can call one directly.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  });
  const onPressImg = jest.fn();
  render(<ImageViewer data={THREE} onPressImg={onPressImg} />);
  const layer = screen.getByTestId('image-viewer');
  expect([layer.props.role, layer.props['aria-modal'], layer.props.accessibilityLabel]).toEqual([
    'dialog',
    true,
    '查看图片',
  ]);
  expect(screen.getAllByRole('button', { name: '第1张，共3张' }).length).toBeGreaterThan(0);
  // Returning true tells React Native that the press was handled, so its default back action does
  // not follow.
  expect(handlers[0]()).toBe(true);
  expect(onPressImg).toHaveBeenCalledTimes(1);
  add.mockRestore();
});

/**
 * Checks the conversion from design units to points and the width of the app column. Because the
 * size module reads the window width once, while it loads, each test loads a fresh copy through
 * loadPx under a mocked Dimensions.get. The copy of react-native loaded with it is handed back
 * too, so the hairline is compared within the same module registry.
 */
type PxModule = typeof import('@/frame/ui/px');
type RN = typeof import('react-native');

/** Loads the size module afresh under a window of the given width, as at app start. */
function loadPx(width: number): { px: PxModule; rn: RN; setWidth: (w: number) => void } {
  let px!: PxModule;
  let rn!: RN;
  let current = width;
  jest.isolateModules(() => {
    rn = require('react-native') as RN;
    // The mock must be in place before px is required, since the width is read during that
    // require. It returns the variable rather than a fixed number, so setWidth affects later
    // reads.
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockImplementation(() => ({ width: current, height: 2000, scale: 2, fontScale: 1 }));
    px = require('@/frame/ui/px') as PxModule;
  });
  return { px, rn, setWidth: (w) => (current = w) };
}

describe('px', () => {
  test.each([320, 375, 414, 750, 1080])('is proportional to a %p-point window', (width) => {
    const { px } = loadPx(width);
    // The full design width maps to the whole window: at 320 points, px(750) is 320 and px(375) is
    // 160.
    expect(px.px(750)).toBeCloseTo(width);
    expect(px.px(375)).toBeCloseTo(width / 2);
    expect(px.px(2)).toBeCloseTo((2 * width) / 750);
    expect(px.px(0)).toBe(0);
    // The author page pulls its avatar up with a negative length.
    expect(px.px(-85)).toBeCloseTo((-85 * width) / 750);
  });

  test.each([300, 414, 1080])('1 is the hairline, not a 750th, of a %p-point window', (width) => {
    const { px, rn } = loadPx(width);
    expect(px.px(1)).toBe(rn.StyleSheet.hairlineWidth);
    expect(px.px(1)).not.toBeCloseTo(width / 750);
    // 1 is the only exception: values next to it stay proportional.
    expect(px.px(1.5)).toBeCloseTo((1.5 * width) / 750);
  });

  test('keeps the start-up width after the window is resized', () => {
    const { px, setWidth } = loadPx(375);
    setWidth(812);
    // A fresh read of 812 would make px(100) about 108; the width kept from loading gives 100 *
    // 375 / 750 = 50.
    expect(px.px(750)).toBeCloseTo(375);
    expect(px.px(100)).toBeCloseTo(50);
  });
});

describe('the app column of a browser window', () => {
  test.each([
    ['a phone browser', 'web', 390, 390],
    ['the widest phone', 'web', 480, 480],
    ['a desktop browser', 'web', 1920, 480],
    ['a phone', 'android', 390, 390],
    ['a tablet with the phone build', 'ios', 1024, 1024],
  ])('%s (%s, %i points) draws the app %i wide', (_name, os, window, width) => {
    const { px } = loadPx(window);
    // Both arguments are passed, so the result depends on neither the mocked window nor the test
    // platform: 1920 on web is capped to 480, while 1024 on ios stays whole.
    expect(px.appWidthFor(window, os)).toBe(width);
  });
});

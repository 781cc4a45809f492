import { Dimensions, Platform, StyleSheet } from 'react-native';

/** Width of the design that every layout is drawn on. */
export const DESIGN_WIDTH = 750;

/** A large phone's width in points: a browser window wider than this draws the app in a column this wide. */
export const MAX_APP_WIDTH = 480;

/**
 * The width the app is drawn at in a window `windowWidth` wide. A desktop browser gets a
 * phone-sized column, so sizes stay those of a phone and browser zoom enlarges them; a
 * phone's window, and every window of the phone build, is used whole.
 */
export function appWidthFor(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, MAX_APP_WIDTH) : windowWidth;
}

// Read once: sizes stay those of start-up after a rotation or a split screen, so
// every prebuilt sheet keeps agreeing with the sizes screens compute inline.
const windowWidth = appWidthFor(Dimensions.get('window').width);

/** The width of the app's column, as read at start-up. */
export const appWidth = windowWidth;

/**
 * Turns design units of the 750-wide design into points.
 * 1 is the thinnest line the screen can draw rather than a 750th of the width.
 */
export function px(size: number): number {
  if (size === 1) return StyleSheet.hairlineWidth;
  return (size * windowWidth) / DESIGN_WIDTH;
}

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** Sheets kept beside the one area that uses them; each registers itself when its module loads. */
export type LocalSheetName =
  | 'citylist'
  | 'hotelnew'
  | 'hotelstay'
  | 'hotelfilter'
  | 'guidecard'
  | 'poster'
  | 'guideeditor'
  | 'searchhead'
  | 'ticketrows'
  | 'flightsearch'
  | 'flightlist'
  | 'orderdone'
  | 'vrmenu'
  | 'startlogo'
  | 'citytabs'
  | 'findpage'
  | 'cart'
  | 'zz'
  | 'watch';

/** A built sheet: style names to entries. */
export type StyleTable = Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>;

// One table shared by the registry module and the sheets index, so a local sheet
// registers without importing every shared sheet.
export const registry: Record<string, StyleTable> = {};

/**
 * Makes a local sheet reachable by name from every screen and hands it back,
 * so its module can export the typed sheet in the same statement.
 * Registering a name again replaces the sheet (a reloaded module in development).
 */
export function registerSheet<T extends StyleTable>(name: LocalSheetName, sheet: T): T {
  registry[name] = sheet;
  return sheet;
}

// Screens and sheets take colours from here so that one role keeps one colour.

/** Main colour: primary buttons and bars, selected tabs and chips, links and expanders. */
export const main = '#4d98f5';
/** Separators and outlines. */
export const line = '#e7e7e7';
/** Page background, filter panels, full-window layers, grey chips. */
export const page = '#f6f6f6';
/** Sections, cards, headers, text on coloured backgrounds. */
export const white = '#fff';
/** Titles, names, labels. */
export const dark = '#333';
/** Body text and inputs. */
export const body = '#666';
/** Secondary text, tips, units, placeholders. */
export const gray = '#999';
/** Search boxes. */
export const searchBg = '#e0e0e0';
/** Prices and totals. */
export const red = '#f30505';
/** Incoming fragment and step amounts. */
export const orange = '#ff9500';
/** Incoming currency amounts. */
export const green = '#03c46e';
/** Every spinner. */
export const spinner = '#2175ec';
/** Header titles, the picture viewer, full-window players. */
export const black = '#000';
/** The toast's box. */
export const toastBg = 'rgba(0,0,0,0.8)';
/** City switch button of a white overlay header, and its text. */
export const cityBtnWhite = '#efefef';
export const cityBtnTextWhite = '#777';
/** Bottom tab bars and their labels. */
export const tabBar = '#000';
export const tabLabel = '#b3b3b3';
export const tabLabelOn = '#fff';
/** Dim backdrop of popups; bands and badges over pictures; the VR menu. */
export const dim = 'rgba(0,0,0,0.5)';
/** Round back button over a detail page's pictures. */
export const dimLight = 'rgba(0,0,0,0.4)';
/** Second and third tag-chip colours (the first is `main`). */
export const tagGreen = '#4ac09a';
export const tagOrange = '#f19149';
/** Unread dot of the message list. */
export const unreadDot = '#ff0404';
/** Flight card of the discovery page's ticket strip. */
export const flightBlue = '#58b5f9';
/** Notice bar of forms. */
export const notice = '#fcf8da';
/** Text-area and upload tiles, left filter column, tip-dialog head, city-picker letters. */
export const tile = '#f8f8f8';
/** Rows of the select popup, the payment method list, filter drop-downs. */
export const popupLine = '#e6e6e6';
/** Title and tip of the success pages. */
export const succTitle = '#324057';
export const succTip = '#43546a';
/** Amount line of the currency success pages. */
export const succAmount = '#fa7b4b';
/** Digit boxes of the payment count-down. */
export const countdownBox = '#9b9b9b';
/** Box behind the payment time limit; a picture's place until it loads. */
export const lightGray = '#eee';
/** Idle dots of the detail carousel and the picture viewer. */
export const dotGray = '#ccc';
/** Idle dots of the discovery carousel. */
export const dotWhite = 'rgba(255,255,255,0.7)';
/** Rings around avatars and the avatar's pen badge. */
export const ring = 'rgba(255,255,255,0.8)';
/** Spot name tiles of the discovery page. */
export const spotTile = '#f0f1f5';
/** Add-to-cart button beside the buy button. */
export const addCart = '#4eaefd';
/** Opened part of a hotel room row. */
export const roomOpen = '#f2f8fd';
/** Selected title of the boxed tab row. */
export const tabOrange = '#ff9508';
/** Points circle and its ring. */
export const scoreFill = '#fcb11c';
export const scoreRing = '#fd9517';
/** Daily sign-in: total pill, outer ring, button text. */
export const signinPill = 'rgba(0,65,125,0.5)';
export const signinRing = '#3067a9';
export const signinText = '#b7e3ff';
/** Cover of the guide editor without a picture. */
export const coverBlue = '#aed8f7';
/** Dashed outline of the missing delivery address. */
export const dashed = '#c6c6c6';
/** Title of the tip dialog. */
export const tipTitle = '#444';
/** Group title bar of the device list. */
export const deviceTitle = '#ddd';

/** Every colour by role, for code that picks one by name. */
export const palette = {
  main,
  line,
  page,
  white,
  dark,
  body,
  gray,
  searchBg,
  red,
  orange,
  green,
  spinner,
  tabBar,
  tabLabel,
  tabLabelOn,
  dim,
  dimLight,
  tagGreen,
  tagOrange,
  unreadDot,
  flightBlue,
  notice,
  tile,
  popupLine,
  succTitle,
  succTip,
  succAmount,
  countdownBox,
  lightGray,
  black,
  toastBg,
  cityBtnWhite,
  cityBtnTextWhite,
  dotGray,
  dotWhite,
  ring,
  spotTile,
  addCart,
  roomOpen,
  tabOrange,
  scoreFill,
  scoreRing,
  signinPill,
  signinRing,
  signinText,
  coverBlue,
  dashed,
  tipTitle,
  deviceTitle,
} as const;

export type PaletteName = keyof typeof palette;

/** Tag chips take these colours by position: main, green, orange, then again main. */
export const tagColors = [main, tagGreen, tagOrange] as const;

/** Position of a tag in the three-colour cycle; anything that is not a number counts as the first. */
export function tagPosition(index: number): 0 | 1 | 2 {
  if (!Number.isFinite(index)) return 0;
  return (((Math.trunc(index) % 3) + 3) % 3) as 0 | 1 | 2;
}

export function tagColor(index: number): (typeof tagColors)[number] {
  return tagColors[tagPosition(index)];
}

/** The soft shadow under floating buttons and panels. */
export const softShadow = '0px 2px 8px rgba(0,0,0,0.15)';

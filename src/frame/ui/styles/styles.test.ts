/*
 * Checks the style sheets by loading them for a pretended window width and comparing the built
 * numbers and colours with the design. Most tests share one isolated load at width 300, and one
 * test adds a second load at 750 to compare the two. The last group works differently: it fills
 * the registry of the ordinary, non-isolated modules and scans the source files for style names
 * that no sheet has.
 */
import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

import type { StyleProp, TextStyle } from 'react-native';

import { palette } from '@/frame/ui/palette';
import { sheets as shared } from '@/frame/ui/styles';

type StylesModule = typeof import('@/frame/ui/styles');
type RN = typeof import('react-native');

// Sheets kept beside the one family that uses them, read by every check below as the shared ones are.
const FAMILY_SHEETS = [
  '@/booking/hotel/hotelStay',
  '@/booking/hotel/list/filters',
  '@/booking/flight/flightList',
  '@/booking/spot/guideCards',
  '@/discovery/guide/poster',
  '@/discovery/guide/editor/editorSheet',
  '@/discovery/search/searchHead',
  '@/booking/ticket/ticketRows',
  '@/booking/flight/searchSheet',
  '@/booking/pay/orderDone',
  '@/discovery/vr/vrMenu',
  '@/frame/start/startLogo',
  '@/discovery/city/cityTabs',
  '@/discovery/find/findPage',
];
/**
 * Compared as an exact set with the registry's keys, so this list and the paths above have to
 * change together.
 */
const FAMILY_SHEET_NAMES = [
  'hotelstay',
  'hotelfilter',
  'flightlist',
  'guidecard',
  'poster',
  'guideeditor',
  'searchhead',
  'ticketrows',
  'flightsearch',
  'orderdone',
  'vrmenu',
  'startlogo',
  'citytabs',
  'findpage',
];

/**
 * Builds every sheet afresh for a window of the given width. A width of 300 makes
 * one design unit 0.4 points, so a value left unconverted, or converted twice,
 * shows, and proportional px(1) (0.4) differs from the hairline (0.5 at scale 2).
 */
function loadSheets(width: number): { m: StylesModule; rn: RN } {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so both variables
  // are set before the return.
  let m!: StylesModule;
  let rn!: RN;
  jest.isolateModules(() => {
    // React Native is required inside the isolated block so that the instance being mocked is the
    // one the sheets import. The mock has to be in place before the sheets load, since they
    // compute their sizes once, at module level.
    rn = require('react-native') as RN;
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 1334, scale: 2, fontScale: 1 });
    m = require('@/frame/ui/styles') as StylesModule;
    // Loaded in the same isolated block, so these modules register into the same table that
    // `m.sheets` exposes.
    for (const path of FAMILY_SHEETS) require(path);
  });
  return { m, rn };
}

const WIDTH = 300;
/**
 * 300 / 750 = 0.4, so a design height of 100 is expected as 40 points.
 */
const unit = WIDTH / 750;
const { m, rn } = loadSheets(WIDTH);
const { sheets } = m;
const hairline = rn.StyleSheet.hairlineWidth;
const flatten = (style: StyleProp<TextStyle>) => rn.StyleSheet.flatten(style);

type Entry = Record<string, unknown>;
/**
 * Reads one style by its names as plain strings. An unknown sheet name throws here, while an
 * unknown style gives undefined and fails in the caller.
 */
const entry = (sheet: string, style: string): Entry =>
  (sheets as unknown as Record<string, Record<string, Entry>>)[sheet][style];

describe('sheet registry', () => {
  test('reaches every shared sheet, and every family sheet once loaded, by its name', () => {
    // An exact match, so it relies on running before the next test, which adds `citylist` to the
    // same table.
    expect(Object.keys(sheets).sort()).toEqual(
      ['base', 'dtl', 'form', 'home', 'message', 'order', 'popup', 'user', ...FAMILY_SHEET_NAMES].sort(),
    );
    expect(sheets.dtl).toBe(m.dtl);
    expect(sheets.base.container).toBeDefined();
  });

  test('a local sheet becomes reachable once it registers itself', () => {
    expect(sheets.citylist).toBeUndefined();
    // This small sheet stays in `sheets` for the tests that follow. It holds only a width, so the
    // colour check passes over it.
    const citylist = m.registerSheet('citylist', rn.StyleSheet.create({ letter: { width: 40 } }));
    expect(sheets.citylist).toBe(citylist);
    expect(citylist.letter.width).toBe(40);
  });
});

describe('sizes', () => {
  test.each([
    ['dtl', 'bannerwrap', 'height', 562],
    ['flightlist', 'rili_item', 'width', 107],
    ['form', 'formbtn', 'height', 100],
    ['form', 'formbtn', 'borderRadius', 50],
    ['form', 'formbtn', 'marginHorizontal', 60],
    ['popup', 'popmain', 'width', 500],
    ['popup', 'popmain', 'borderTopWidth', 10],
    ['vrmenu', 'menu', 'right', 37],
    ['home', 'line_picbox', 'width', 240],
    ['home', 'line_tagbox', 'height', 32],
    ['user', 'userhead', 'height', 315],
    ['user', 'tab', 'borderBottomWidth', 3],
    ['order', 'shriconbox', 'width', 76],
    ['guideeditor', 'cover_wrap', 'height', 278],
    ['poster', 'poster_info_container', 'marginTop', -85],
    ['base', 'text', 'fontSize', 28],
    ['hotelstay', 'dtl_price_num', 'fontSize', 40],
    ['user', 'bi_num', 'fontSize', 88],
  ])('%s.%s %s is %p design units', (sheet, style, prop, design) => {
    // Close rather than equal, because the products are floating point: 562 design units come to
    // about 224.8 points, and -85 to about -34.
    expect(entry(sheet, style)[prop]).toBeCloseTo(design * unit);
  });

  test.each([
    ['form', 'formline', 'borderBottomWidth'],
    ['popup', 'pop_options', 'borderBottomWidth'],
    ['dtl', 'bin_box', 'borderWidth'],
    ['user', 'menuitem', 'borderBottomWidth'],
  ])('%s.%s %s is the hairline', (sheet, style, prop) => {
    // Exact on purpose: plain scaling would give 0.4 here, while the hairline is 0.5.
    expect(entry(sheet, style)[prop]).toBe(hairline);
  });

  // The outlines the design gives in points rather than design units.
  const ONE_POINT = [
    'home.line_tagbox.borderWidth',
    'findpage.jdtopitem.borderWidth',
    'findpage.ticket.borderWidth',
    'findpage.ticket.columnGap',
    'ticketrows.ticket_item.borderBottomWidth',
    'order.people_ti.borderBottomWidth',
    'searchhead.wordtxtbox.borderWidth',
  ];

  test.each(ONE_POINT)('%s is 1 point at any width', (path) => {
    const [sheet, style, prop] = path.split('.');
    expect(entry(sheet, style)[prop]).toBe(1);
  });

  test('every length of every sheet follows the window width', () => {
    // At width 750 one design unit is one point, so the wide values can be read as the design's
    // own numbers. Each is multiplied by 0.4 to predict the narrow value, for example 90 becomes
    // 36.
    const wide = loadSheets(750).m.sheets as unknown as Record<string, Record<string, Entry>>;
    const narrow = sheets as unknown as Record<string, Record<string, Entry>>;
    const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'elevation', 'aspectRatio']);
    const wrong: string[] = [];
    for (const [sheet, table] of Object.entries(wide)) {
      for (const [style, props] of Object.entries(table)) {
        for (const [prop, value] of Object.entries(props)) {
          // Strings such as '100%' and 'auto' do not scale, and zero is the same at any width, so
          // neither says anything about conversion.
          if (typeof value !== 'number' || UNITLESS.has(prop) || value === 0) continue;
          const got = narrow[sheet][style][prop] as number;
          const path = `${sheet}.${style}.${prop}`;
          // Three outcomes are accepted: a proportional length, a hairline that is 0.5 at both
          // widths because both loads use scale 2, or 1 point at both widths for a listed outline.
          // A property absent from the narrow sheet gives NaN and is reported.
          const ok =
            Math.abs(got - value * unit) < 1e-9 ||
            (value === hairline && got === hairline) ||
            (ONE_POINT.includes(path) && value === 1 && got === 1);
          if (!ok) wrong.push(`${path}: ${value} -> ${got}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('seven date cells fill the width and the eighth wraps', () => {
    const cell = entry('flightlist', 'rili_item').width as number;
    // With a design width of 107 a cell is 42.8 points: seven take 299.6 of the 300 available, and
    // eight would need 342.4.
    expect(7 * cell).toBeLessThanOrEqual(750 * unit);
    expect(8 * cell).toBeGreaterThan(750 * unit);
  });

  test.each([
    ['hotel filter chips', 'hotelfilter', 'filtdroplist', 'filtdropli', 3, 30 + 10],
    ['top spots', 'findpage', 'jdtop', 'jdtopitem', 3, 30],
    ['spot name tiles', 'findpage', 'jdlist', 'jditem', 3, 30],
    ['goods grid', 'findpage', 'techan', 'tcitem', 2, 40],
    ['comment pictures', 'dtl', 'comment_list', 'comm_imgbox', 4, 60],
  ])('%s: %p to a row', (_name, sheet, _list, item, perRow, insetDesign) => {
    const e = entry(sheet, item);
    const width = (e.width as number) + ((e.marginRight as number) ?? 0);
    // The inset is the design width already lost at the sides of the row. For 30 it leaves 720
    // units, which is 288 points.
    const room = (750 - insetDesign) * unit;
    // The last item's right margin may overhang: only its own width must fit.
    expect(perRow * width - ((e.marginRight as number) ?? 0)).toBeLessThanOrEqual(room + 1e-9);
    // One more item must not fit, otherwise the row would hold more than the stated number.
    expect((perRow + 1) * width - ((e.marginRight as number) ?? 0)).toBeGreaterThan(room);
  });
});

describe('colours', () => {
  test('every colour of every sheet is one of the palette’s, so one role keeps one colour', () => {
    const known = new Set<string>(Object.values(palette).map((c) => c.toLowerCase()));
    const stray: string[] = [];
    for (const [sheet, table] of Object.entries(sheets as unknown as Record<string, Record<string, Entry>>)) {
      for (const [style, props] of Object.entries(table)) {
        for (const [prop, value] of Object.entries(props)) {
          // Matches any property whose name ends in "color", such as `borderBottomColor`.
          // 'transparent' is let through because it is a state rather than a palette role.
          if (!/color$/i.test(prop) || typeof value !== 'string' || value === 'transparent') continue;
          if (!known.has(value.toLowerCase())) stray.push(`${sheet}.${style}.${prop}: ${value}`);
        }
      }
    }
    expect(known.size).toBeGreaterThan(10);
    expect(stray).toEqual([]);
  });

  test.each([
    [0, '#4d98f5'],
    [1, '#4ac09a'],
    [2, '#f19149'],
    [3, '#4d98f5'],
  ])('tag chip %p has outline and text in %s', (index, colour) => {
    // The colours repeat after three, so index 3 gets the colour of index 0. The chip's parts are
    // placed last in each array because later styles override earlier ones.
    const { box, text } = m.tagChip(index);
    expect(flatten([sheets.home.line_tagbox, box]).borderColor).toBe(colour);
    expect(flatten([sheets.base.text, sheets.home.line_tag, text]).color).toBe(colour);
  });
});

describe('composition', () => {
  const { base, home, user, dtl } = sheets;
  const { flightlist } = sheets as unknown as Record<string, Record<string, TextStyle>>;

  test('a colour class after an area style wins over the base text colour', () => {
    // `flatten` merges from left to right, so the last style to set a property wins. The size
    // still comes through as 36 * 0.4 = 14.4, which shows that the colour class leaves it alone.
    const price = flatten([base.text, home.line_price, base.red]);
    expect(price.color).toBe('#f30505');
    expect(price.fontSize).toBeCloseTo(36 * unit);
  });

  test('the later of two colour classes wins (a selected date)', () => {
    expect(flatten([base.text, flightlist.rili_txt_date, base.black]).color).toBe('#333');
    expect(flatten([base.text, flightlist.rili_txt_date, base.black, base.fff]).color).toBe('#fff');
    expect(flatten([base.text, flightlist.rili_txt_date]).fontWeight).toBe('bold');
  });

  test('a tab keeps its height whether selected or not; only the underline colour changes', () => {
    // `false` is what a condition such as `selected && user.tabon` yields, and `flatten` ignores
    // it.
    const off = flatten([user.tab, false]);
    const on = flatten([user.tab, user.tabon]);
    expect(off.borderBottomColor).toBe('transparent');
    expect(on.borderBottomColor).toBe('#4d98f5');
    expect(on.borderBottomWidth).toBe(off.borderBottomWidth);
    expect(on.height).toBe(off.height);
  });

  test('a collapsed text clips at its fixed height and the opened variant lets it grow', () => {
    expect(flatten([dtl.dtl_richtxt_box]).height).toBeCloseTo(70 * unit);
    expect(flatten([dtl.dtl_richtxt_box]).overflow).toBe('hidden');
    expect(flatten([dtl.dtl_richtxt_box2, dtl.dtl_richtxt_boxopen]).height).toBe('auto');
  });

  test('a style name that the sheet lacks adds nothing', () => {
    // This silence is why a misspelt name is hard to notice on screen, and why the last group in
    // this file searches the sources for such names.
    const missing = (home as unknown as Record<string, TextStyle | undefined>).no_such_style;
    expect(flatten([base.text, missing])).toEqual(flatten([base.text]));
  });
});

describe('sheet entries that screens name', () => {
  // Three levels up from this folder is `src`, the root of the scan.
  const SRC = join(__dirname, '..', '..', '..');

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
      const path = join(dir, d.name);
      if (d.isDirectory()) return sources(path);
      return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
    });
  }

  // The sheets that register themselves beside their screens.
  require('@/booking/hotel/hotelnew');
  // These requires run outside `isolateModules`, so they fill the registry behind the top-level
  // import, not the one used by the tests above. A local sheet left out would not be found by name
  // below, and its uses would be skipped unchecked.
  require('@/booking/citypicker/citylist');
  for (const path of FAMILY_SHEETS) require(path);
  const registry = shared as unknown as Record<string, Record<string, unknown> | undefined>;

  test('every entry a screen takes from a sheet exists, so no style silently adds nothing', () => {
    const missing: string[] = [];
    let checked = 0;
    for (const file of sources(SRC)) {
      if (file.includes(join('frame', 'ui', 'styles'))) continue;
      const text = readFileSync(file, 'utf8');
      // Finds named imports from '@/' paths, including lists that span several lines.
      for (const imp of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/[^']+'/g)) {
        for (const part of imp[1].split(',')) {
          // For `home as h` the table is looked up as `home`, but the uses in the text are
          // searched as `h`.
          const [name, alias] = part.trim().split(/\s+as\s+/);
          const table = registry[name];
          // Drops the empty piece after a trailing comma and every imported name that is not a
          // sheet.
          if (!name || !table) continue;
          const local = alias ?? name;
          // The lookbehind rejects a name that is the tail of a longer word or itself a property,
          // so `props.home.x` is not counted as a use of `home`. Only dot access is seen.
          for (const use of text.matchAll(new RegExp(`(?<![\\w.])${local}\\.([A-Za-z_]\\w*)`, 'g'))) {
            checked++;
            if (!(use[1] in table)) missing.push(`${relative(SRC, file)}: ${local}.${use[1]}`);
          }
        }
      }
    }
    // Guards against a scan that matches nothing, which would leave `missing` empty and pass
    // without checking anything.
    expect(checked).toBeGreaterThan(200);
    expect([...new Set(missing)]).toEqual([]);
  });
});

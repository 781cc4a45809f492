/*
 * Holds one style sheet for list cards, menus and price rows, plus a small picker that gives a
 * card's tag its colours. Sizes go through `px` and most colours come from the palette, while the
 * caption band is spread in from the shared blocks, so an entry of the same name written after the
 * spread would replace it here. Many entries carry only what differs from a fuller one and must
 * come after it in a style list: `fastmenuitem_s` swaps the 33.33% width for `flex: 1`, and
 * `hotel_icon` moves a badge from the right edge to the left. `tagChip` takes a tag's index, has
 * `tagPosition` turn it into a place in `tagChips`, and hands back two entries of the sheet.
 */
import { StyleSheet } from 'react-native';

import { dark, dim, gray, line, main, softShadow, tagGreen, tagOrange, tagPosition, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { captionBand } from '@/frame/ui/styles/blocks';

/**
 * The list card that every content list repeats (hotels, spots, tickets, tour lines, guides,
 * goods, favourites, search results), its tags, the quick menu and the mall home; the find
 * tab's own look is beside the find tab (discovery/find/findPage).
 */
export const home = StyleSheet.create({
  // Quick menu
  fastmenu: { backgroundColor: white, paddingTop: px(30), flexDirection: 'row', flexWrap: 'wrap' },
  fastmenuitem: { width: '33.33%', alignItems: 'center' },
  fastmenutxt: { fontSize: px(24), color: dark, marginTop: px(15), marginBottom: px(30) },
  fastmenu_s: { flexWrap: 'nowrap' },
  fastmenuitem_s: { flex: 1, width: 'auto', paddingHorizontal: px(10) },
  fastmenuimg_s: { width: px(90), height: px(90) },
  foodmenuimg: { width: px(55), height: px(45) },
  foodmenutxt: { fontSize: px(26) },
  indextil: { flexDirection: 'row', alignItems: 'center' },
  indexti_more: { height: '100%', flexDirection: 'row', alignItems: 'center' },

  // List card
  lines2: { paddingTop: px(20) },
  lines3: { paddingHorizontal: px(25) },
  lineitem: { flexDirection: 'row', paddingHorizontal: px(30), marginBottom: px(20) },
  lineitem2: { backgroundColor: white, paddingVertical: px(30) },
  lineitem3: {
    paddingHorizontal: 0,
    paddingVertical: px(25),
    marginBottom: 0,
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  line_picbox: { width: px(240), height: px(180), marginRight: px(25), overflow: 'hidden' },
  line_pic: { width: px(240), height: px(180) },
  ...captionBand,
  line_main: { flex: 1 },
  line_title: { fontSize: px(30), color: dark, marginBottom: px(10) },
  line_bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  line_commentnum: { fontSize: px(22), color: gray },

  // Tag chips: outline and text share the chip's colour (see tagChip).
  line_tagbar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line_tagbox: {
    height: px(32),
    paddingHorizontal: px(8),
    marginRight: px(10),
    borderWidth: 1,
    borderRadius: px(3),
    borderColor: line,
    justifyContent: 'center',
  },
  line_tag: { fontSize: px(22) },
  line_tagboxblue: { borderColor: main },
  line_tagblue: { color: main },
  line_tagboxgreen: { borderColor: tagGreen },
  line_tabgreen: { color: tagGreen },
  line_tagboxorange: { borderColor: tagOrange },
  line_taborange: { color: tagOrange },
  line_tagboxblack: { borderColor: line },

  // Price: colours come from the colour classes of `base`.
  line_pricebox: { flexDirection: 'row', alignItems: 'baseline' },
  line_priceunit: { fontSize: px(24) },
  line_price: { fontSize: px(36) },
  line_price_s: { fontSize: px(30) },

  // VR badge over a picture
  jdtop_link: {
    position: 'absolute',
    top: px(10),
    right: px(10),
    width: px(90),
    height: px(36),
    borderRadius: px(3),
    backgroundColor: dim,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  jdtop_linkicon: { width: px(20), height: px(25), marginRight: px(6) },
  jdtop_linktxt: { fontSize: px(18), color: white },
  hotel_icon: { right: 'auto', left: px(10) },

  // Top spots and spot rows
  jingdian: { backgroundColor: white },
  jdtop_bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(10) },
  jdtop_hot: { width: px(24), height: px(26), marginRight: px(8) },
  jdtop_num: { fontSize: px(20), color: gray },
  jdtop_num2: { marginLeft: px(30) },
  jd_intro: { fontSize: px(24), lineHeight: px(36), color: gray },

  // Hotel class and address
  hotel_bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  hotel_bar_mb: { marginBottom: px(20) },
  hotel_levelbar: { flexDirection: 'row', alignItems: 'center', marginRight: px(10) },
  hotel_level: { width: px(20), height: px(16), marginRight: px(3) },
  hotel_location: { fontSize: px(22), color: gray, marginTop: px(15) },
  glitem: { marginBottom: px(30) },
  glpic: { width: '100%', height: px(380) },
  gltitle: { fontSize: px(30), fontWeight: 'bold', color: dark, marginVertical: px(10) },
  glfoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  glfootl: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  glfootimg: { width: px(64), height: px(64), borderRadius: px(32), marginRight: px(10) },
  glfootimg_s: { width: px(48), height: px(48), borderRadius: px(24) },
  glfoot_name: { fontSize: px(24), color: dark, maxWidth: px(110) },
  glfoot_gps: { fontSize: px(24), color: gray, marginLeft: px(15) },
  glfoot_gpsname: { fontWeight: 'bold' },
  glfoot_num: { fontSize: px(24), fontWeight: 'bold', color: dark },
  glfoot_numtxt: { fontSize: px(24), color: gray, marginRight: px(15) },
  glfootr: { flexDirection: 'row', alignItems: 'center' },

  // Mall home
  foodti: {
    height: px(90),
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  foodti_txt: { fontSize: px(32), color: dark },
  food_more: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  food_more_txt: { fontSize: px(24), color: gray, marginRight: px(10) },
  food_more_icon: { width: px(11), height: px(20) },
  fixcart: {
    position: 'absolute',
    right: px(30),
    bottom: px(30),
    width: px(106),
    height: px(106),
    borderRadius: px(53),
    backgroundColor: white,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: softShadow,
  },
  fixcart_icon: { width: px(48), height: px(48) },

  // Title row with delete
  line_collect: { flexDirection: 'row', alignItems: 'flex-start' },
  line_coll_title: { flex: 1 },
  line_coll_del: { padding: px(10) },
  line_coll_del_img: { width: px(36), height: px(38) },
});

/**
 * Each pair is outline first, text colour second, and `tagChip` unpacks it by place, so swapping
 * the two would put a text colour on the box and a border colour on the text. The order of the
 * pairs is the order of the colours. The table reads `home` as the module loads, so it has to
 * stand below the sheet. The entries set nothing but a colour: height, padding and border width
 * come from `line_tagbox`, which also sets a `borderColor` of its own, so the chip's box entry
 * must follow it in the style list to win. `line_tagboxblack` is not part of the rotation.
 */
const tagChips = [
  [home.line_tagboxblue, home.line_tagblue],
  [home.line_tagboxgreen, home.line_tabgreen],
  [home.line_tagboxorange, home.line_taborange],
] as const;

/** Colour entries of the tag at `index` on a list card: main colour, green, orange, then again. */
export function tagChip(index: number) {
  // There is no wrap-around here, so `tagPosition` has to bring any index down to 0, 1 or 2. A
  // result of 0 gives `line_tagboxblue` with `line_tagblue`, 1 the green pair and 2 the orange
  // one. Any other result would find no pair, and unpacking undefined throws while the card is
  // being drawn. A fourth pair added to `tagChips` shows up only if `tagPosition` can also return
  // 3, so change the two together. The returned object is new on each call, but the styles in it
  // are the sheet's own entries.
  const [box, text] = tagChips[tagPosition(index)];
  return { box, text };
}

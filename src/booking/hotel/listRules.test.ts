/*
 * Checks the rules behind the hotel list's filter bar, from choices to the text sent to the
 * server. A bar starts from `initialFilterBar`, takes its groups from a decoded reply, is changed
 * by the choice functions, and is turned by `set_filter` into the filter to send and the bar to
 * show. Filter texts are compared as whole strings, so key order, omitted keys and the difference
 * between a number and a text all count.
 */
import { decodeHotelListPage } from '@/booking/hotel/decoders';
import {
  ALL_CLASSES,
  barText,
  choosePlace,
  choosePrice,
  chooseSort,
  filterText,
  highlightCategory,
  initialFilterBar,
  listBody,
  pressBar,
  reset_filt,
  set_filter,
  shownChips,
  takeReplyFilters,
  toggleChip,
  toggleGroupOpen,
  toggleStar,
  type FilterBar,
} from '@/booking/hotel/listRules';
import type { HotelListPage } from '@/booking/hotel/types';
import { isRefusal } from '@/frame/kit/decode';

/** A list page's payload as sent, read as the list reads it. */
function page(raw: Record<string, unknown>): HotelListPage {
  // Goes through the real decoder, so the rules are tested on the shape they get from a reply and
  // not on a hand-built page.
  const read = decodeHotelListPage({ data: raw });
  // Stops at once on a malformed fixture, for `REPLY` while the file loads, and narrows the type
  // for the return.
  if (isRefusal(read)) throw new Error('not a page');
  return read;
}

/**
 * Only `code` and `name` turn up in the expected request body; `is_china` does not.
 */
const CITY = { code: 'SANYA', name: '三亚', is_china: 1 };

/**
 * One place has its coordinates as text and the others as numbers, to show that they pass
 * unchanged. Nine brands exceed the six shown when folded, and the last group has an id that is
 * not sent. With the location group taken out, chip groups count from 0: brand, feature, facility,
 * other.
 */
const REPLY = page({
  filter: [
    {
      filterId: 'area',
      filterName: '位置区域',
      pros: [
        {
          poiName: '商圈',
          poiKey: 'business',
          filter: [
            { name: '亚龙湾', code: 'ylw', longitude: 109.64, latitude: 18.23 },
            { name: '三亚湾', code: 'syw', longitude: '109.47', latitude: '18.27' },
          ],
        },
        {
          poiName: '景点',
          poiKey: 'scenic',
          filter: [{ name: '天涯海角', code: 'ty', longitude: 109.35, latitude: 18.29 }],
        },
      ],
    },
    {
      filterId: 'brand',
      filterName: '品牌',
      pros: Array.from({ length: 9 }, (_, i) => ({ name: `品牌${i}`, code: `b${i}` })),
    },
    {
      filterId: 'feature',
      filterName: '特色',
      pros: [
        { name: '海景', code: 'sea' },
        { name: '亲子', code: 'kid' },
      ],
    },
    { filterId: 'facility', filterName: '设施', pros: [{ name: 'WiFi', code: 'wifi' }] },
    { filterId: 'other', filterName: '其他', pros: [{ name: '其他', code: 'x' }] },
  ],
  hotelList: [],
});

/**
 * `true` marks the first reply, which brings the chip groups as well as the location categories.
 */
const withReply = (): FilterBar => takeReplyFilters(initialFilterBar(), REPLY, true);
const sent = (bar: FilterBar) => filterText(set_filter(bar).post_filter);

describe('the filter text', () => {
  // With nothing chosen the star key is not left out: it lists all ten codes, 0 to 9.
  test('the first application sends every class and the recommended order', () => {
    const applied = set_filter(initialFilterBar());
    expect(listBody(0, applied, CITY, '2024-06-01', '2024-06-02')).toEqual([
      ['page', 0],
      ['filter', '{"star":[0,1,2,3,4,5,6,7,8,9]}'],
      ['sortKey', 'recommend'],
      ['cityCode', 'SANYA'],
      ['cityName', '三亚'],
      ['checkInDate', '2024-06-01'],
      ['checkOutDate', '2024-06-02'],
    ]);
  });

  // The open-ended band is sent with 10000 as its upper end. A price alone is enough to drop the
  // default list of every class.
  test('only ￥400以上 sends the price and no star key', () => {
    expect(sent(choosePrice(initialFilterBar(), 5))).toBe('{"price":["400-10000"]}');
  });

  test('stars are sent in chip order; the bar shows their names run together', () => {
    // Chip 2 is pressed before chip 0, yet 6 from chip 0 comes before 4 and 8 from chip 2. One
    // chip can stand for several codes.
    const bar = toggleStar(toggleStar(initialFilterBar(), 2), 0);
    const applied = set_filter(bar);
    expect(filterText(applied.post_filter)).toBe('{"star":[6,4,8]}');
    expect(barText(applied.filtbar[2])).toBe('经济型高档/四星');
  });

  test('price and stars together: the price text comes first on the bar', () => {
    // The two orders differ: the sent text has the stars before the price, the bar has the price
    // before the stars.
    const bar = toggleStar(toggleStar(choosePrice(initialFilterBar(), 1), 3), 0);
    const applied = set_filter(bar);
    expect(filterText(applied.post_filter)).toBe('{"star":[6,5,9],"price":["100-150"]}');
    expect(barText(applied.filtbar[2])).toBe('￥100~150经济型豪华/五星');
  });

  test('a place sends its category key, code and coordinates unchanged, before the stars', () => {
    // The category is highlighted first because `choosePlace` counts within it: place 1 of
    // category 0 is `syw`.
    let bar = highlightCategory(withReply(), 0);
    bar = choosePlace(bar, 1);
    bar = toggleStar(bar, 1);
    const applied = set_filter(bar);
    expect(filterText(applied.post_filter)).toBe(
      '{"poiKey":"business","poiCode":"syw","longitude":"109.47","latitude":"18.27","star":[3,7]}',
    );
    expect(barText(applied.filtbar[1])).toBe('三亚湾');
  });

  test('brand, feature and facility codes follow in group order; a group of another id sends nothing', () => {
    // Chips are pressed from the last group to the first, and 4 before 2, so the expected order
    // can only come from positions. The "other" chip still shows on the bar though it is not sent.
    let bar = withReply();
    bar = toggleChip(bar, 3, 0); // the "other" group
    bar = toggleChip(bar, 2, 0);
    bar = toggleChip(bar, 1, 1);
    bar = toggleChip(bar, 0, 4);
    bar = toggleChip(bar, 0, 2);
    const applied = set_filter(bar);
    expect(filterText(applied.post_filter)).toBe('{"brand":["b2","b4"],"feature":["kid"],"facility":["wifi"]}');
    expect(barText(applied.filtbar[3])).toBe('品牌2品牌4亲子WiFi其他');
  });

  // The key is tested for truth as JavaScript sees it: the text "0" counts as present, the number
  // 0 as absent.
  test.each([
    ['the text "0" is sent', '0', '{"poiKey":"0","poiCode":"c"}'],
    ['the number 0 is not', 0, '{"poiCode":"c"}'],
  ])('%s', (_name, key, expected) => {
    // The category is put in by hand, with `click_index` at 0 so that `choosePlace` finds it
    // without a highlight step.
    const bar = withReply();
    bar[1] = {
      ...bar[1],
      data: [{ poiName: 'x', poiKey: key, filter: [{ name: 'p', code: 'c', longitude: '', latitude: '' }] }],
      click_index: 0,
    };
    expect(sent(choosePlace(bar, 0))).toBe(expected);
  });

  test('nothing chosen again after choices were cleared sends every class', () => {
    // Clearing the last class brings back the default of every class, just as on a fresh bar.
    const bar = reset_filt(toggleStar(initialFilterBar(), 0), 2);
    expect(sent(bar)).toBe(ALL_CLASSES);
  });
});

describe('choices and their application', () => {
  test('a sort choice applies everything chosen before it', () => {
    // Price and brand are only marked on the bar here; the single `set_filter` after the sort
    // choice sends them together with the new order.
    let bar = withReply();
    bar = choosePrice(bar, 0);
    bar = toggleChip(bar, 0, 0);
    const applied = set_filter(chooseSort(bar, 3));
    expect(applied.post_sortKey).toBe('price-desc');
    expect(barText(applied.filtbar[0])).toBe('高价优先');
    expect(filterText(applied.post_filter)).toBe('{"price":["0-100"],"brand":["b0"]}');
  });

  test('the star and price reset keeps the location and brand choices', () => {
    // The reset takes the bar position, so 2 clears classes and price while positions 1 and 3 keep
    // theirs.
    let bar = choosePlace(highlightCategory(withReply(), 1), 0);
    bar = toggleChip(bar, 0, 1);
    bar = choosePrice(toggleStar(bar, 0), 2);
    expect(sent(reset_filt(bar, 2))).toBe(
      '{"poiKey":"scenic","poiCode":"ty","longitude":109.35,"latitude":18.29,"brand":["b1"]}',
    );
  });

  test('the location reset keeps the highlighted category', () => {
    // Only the chosen place goes back to -1; `click_index` says which category is on view and
    // stays at 1.
    const bar = reset_filt(choosePlace(highlightCategory(withReply(), 1), 0), 1);
    expect(bar[1].value).toEqual({ name: '', index: -1, itemindex: -1 });
    expect(bar[1].click_index).toBe(1);
  });

  test('the brand reset clears every chip of every group', () => {
    // Chips are ticked in two different groups, so a reset that cleared just one of them would
    // fail.
    const bar = reset_filt(toggleChip(toggleChip(withReply(), 0, 0), 2, 0), 3);
    expect(bar[3].data.every((g) => g.pros.every((c) => !c.selected))).toBe(true);
  });

  test('one place over all categories', () => {
    // Both choices are place 0, so only `index` tells them apart; it ends at 1, the second choice
    // having replaced the first.
    let bar = choosePlace(highlightCategory(withReply(), 0), 0);
    bar = choosePlace(highlightCategory(bar, 1), 0);
    expect(bar[1].value).toEqual(expect.objectContaining({ index: 1, itemindex: 0 }));
  });

  test('pressing the chosen price again keeps it', () => {
    // Unlike a class chip, a price does not toggle off.
    expect(choosePrice(choosePrice(initialFilterBar(), 3), 3)[2].value.index).toBe(3);
  });

  test('a place the latest categories no longer have is not sent', () => {
    // The choice is kept as positions, which find nothing once the categories are empty. The
    // filter falls back to every class and the bar to its default title.
    const bar = choosePlace(highlightCategory(withReply(), 1), 0);
    const later = takeReplyFilters(bar, page({ filter: [], hotelList: [] }), false);
    expect(sent(later)).toBe(ALL_CLASSES);
    expect(barText(set_filter(later).filtbar[1])).toBe('位置区域');
  });

  // Columns are the open entry, the pressed one and the result, with -1 for closed: the same entry
  // closes, another one opens directly.
  test.each([
    [-1, 2, 2],
    [2, 2, -1],
    [1, 3, 3],
  ])('the bar press with %p open at %p opens %p', (open, p, expected) => {
    expect(pressBar(open, p)).toBe(expected);
  });
});

describe('groups from the replies', () => {
  test('the first reply gives the brand groups; later ones only the location categories', () => {
    const first = withReply();
    expect(first[3].data.map((g) => g.filterId)).toEqual(['brand', 'feature', 'facility', 'other']);
    const later = takeReplyFilters(
      first,
      page({ filter: [{ filterId: 'brand', filterName: 'new', pros: [] }] }),
      false,
    );
    // Checks identity, not equality: the very same entry is kept, so ticks and opened groups last
    // through later pages.
    expect(later[3]).toBe(first[3]);
    // A later page without a location group empties the categories instead of keeping the earlier
    // ones.
    expect(later[1].data).toEqual([]);
  });

  // The limit applies only to longer groups: the group of two shows both chips while still folded.
  test('a group of nine chips shows six until opened', () => {
    const bar = withReply();
    expect(shownChips(bar[3].data[0])).toHaveLength(6);
    expect(shownChips(toggleGroupOpen(bar, 0)[3].data[0])).toHaveLength(9);
    expect(shownChips(bar[3].data[1])).toHaveLength(2);
  });
});

import type { ChosenCity } from '@/booking/citypicker/types';
import type { AreaCategory, AreaPlace, FilterChoice, HotelListPage } from '@/booking/hotel/types';
import type { FormFields } from '@/frame/services/request';

export type SortKey = 'recommend' | 'satisfaction' | 'price-asc' | 'price-desc';

export type SortChoice = { name: string; value: SortKey };

export const SORT_CHOICES: readonly SortChoice[] = [
  { name: '推荐排序', value: 'recommend' },
  { name: '口碑优先', value: 'satisfaction' },
  { name: '低价优先', value: 'price-asc' },
  { name: '高价优先', value: 'price-desc' },
];

/**
 * Several star chips may be selected at once; set_filter joins their value arrays into one list.
 */
export type StarChip = { name: string; value: number[]; selected: boolean };
export type PriceChip = { name: string; value: string[] };

/**
 * A template: initialFilterBar copies each chip, and toggleStar and reset_filt replace chips
 * instead of writing to them, so the flags here stay false.
 */
export const STAR_CHIPS: readonly StarChip[] = [
  { name: '经济型', value: [6], selected: false },
  { name: '舒适/三星', value: [3, 7], selected: false },
  { name: '高档/四星', value: [4, 8], selected: false },
  { name: '豪华/五星', value: [5, 9], selected: false },
];

/**
 * One price at most is chosen, by its index here, and its one-element value goes into the filter
 * unchanged. The open-ended last chip is sent with an upper bound of 10000.
 */
export const PRICE_CHIPS: readonly PriceChip[] = [
  { name: '￥0~100', value: ['0-100'] },
  { name: '￥100~150', value: ['100-150'] },
  { name: '￥150~200', value: ['150-200'] },
  { name: '￥200~300', value: ['200-300'] },
  { name: '￥300~400', value: ['300-400'] },
  { name: '￥400以上', value: ['400-10000'] },
];

/** Sent when nothing is chosen: every class. */
export const ALL_CLASSES = '{"star":[0,1,2,3,4,5,6,7,8,9]}';

/** Chips shown per brand group while it is closed. */
export const GROUP_CHIPS_SHOWN = 6;

/** A brand, feature or facility choice as the drop-down keeps it. */
export type BrandChip = FilterChoice & { selected: boolean };

type EntryBase<V> = { default: string; value: V };

export type SortEntry = EntryBase<{ name: string; index: number }> & { data: readonly SortChoice[] };
export type AreaEntry = EntryBase<{ name: string; index: number; itemindex: number }> & {
  data: AreaCategory[];
  click_index: number;
};
export type StarPriceEntry = EntryBase<{ name: string; index: number }> & {
  data: { starlist: StarChip[]; pricelist: readonly PriceChip[] };
};
/** A brand, feature or facility group as the drop-down keeps it. */
export type BrandGroup = {
  filterId: string;
  filterName: string;
  pros: BrandChip[];
  /** All chips shown. */
  open: boolean;
};

export type BrandEntry = EntryBase<{ name: string }> & { data: BrandGroup[] };

/** The four drop-downs of the bar, in bar order. */
export type FilterBar = [SortEntry, AreaEntry, StarPriceEntry, BrandEntry];

/**
 * Index -1 means nothing chosen. The sort starts on its first choice, and click_index 0 highlights
 * the first location category as soon as a reply brings one.
 */
export function initialFilterBar(): FilterBar {
  return [
    { default: '推荐排序', value: { name: '推荐排序', index: 0 }, data: SORT_CHOICES },
    { default: '位置区域', value: { name: '', index: -1, itemindex: -1 }, data: [], click_index: 0 },
    {
      default: '星级价格',
      value: { name: '', index: -1 },
      data: { starlist: STAR_CHIPS.map((c) => ({ ...c })), pricelist: PRICE_CHIPS },
    },
    { default: '品牌/特色/设施', value: { name: '' }, data: [] },
  ];
}

/** The filter last applied: every key of the wire filter, in wire order, empty values included. */
export type PostFilter = Record<string, unknown>;

export type Applied = { filtbar: FilterBar; post_filter: PostFilter; post_sortKey: SortKey };

const BRAND_KEYS = new Set(['brand', 'feature', 'facility']);

/** The text a bar item shows. */
export function barText(entry: { default: string; value: { name: string } }): string {
  return entry.value.name !== '' ? entry.value.name : entry.default;
}

function areaChoice(entry: AreaEntry): { category: AreaCategory; place: AreaPlace } | null {
  const category = entry.data[entry.value.index];
  if (entry.value.index < 0 || !category) return null;
  const place = category.filter[entry.value.itemindex];
  if (entry.value.itemindex < 0 || !place) return null;
  return { category, place };
}

/** Rebuilds the wire filter, the sort key and the bar's texts from the bar's choices. */
export function set_filter(bar: FilterBar): Applied {
  const [sort, area, starPrice, brands] = bar;
  const post_filter: PostFilter = {};

  const sortChoice = sort.data[sort.value.index] ?? sort.data[0];
  const nextSort: SortEntry = { ...sort, value: { ...sort.value, name: sortChoice.name } };

  const chosenArea = areaChoice(area);
  post_filter.poiKey = chosenArea ? chosenArea.category.poiKey : '';
  post_filter.poiCode = chosenArea ? chosenArea.place.code : '';
  post_filter.longitude = chosenArea ? chosenArea.place.longitude : '';
  post_filter.latitude = chosenArea ? chosenArea.place.latitude : '';
  const nextArea: AreaEntry = { ...area, value: { ...area.value, name: chosenArea?.place.name ?? '' } };

  const stars = starPrice.data.starlist.filter((c) => c.selected);
  const price = starPrice.data.pricelist[starPrice.value.index];
  post_filter.star = stars.flatMap((c) => c.value);
  post_filter.price = starPrice.value.index >= 0 && price ? [...price.value] : [];
  const starPriceText = (starPrice.value.index >= 0 && price ? price.name : '') + stars.map((c) => c.name).join('');
  const nextStarPrice: StarPriceEntry = { ...starPrice, value: { ...starPrice.value, name: starPriceText } };

  let brandText = '';
  for (const group of brands.data) {
    const chosen = group.pros.filter((c) => c.selected);
    brandText += chosen.map((c) => c.name).join('');
    const key = group.filterId;
    if (!BRAND_KEYS.has(key)) continue;
    const codes = chosen.map((c) => c.code);
    const before = post_filter[key];
    post_filter[key] = Array.isArray(before) ? [...before, ...codes] : codes;
  }
  const nextBrands: BrandEntry = { ...brands, value: { name: brandText } };

  return {
    filtbar: [nextSort, nextArea, nextStarPrice, nextBrands],
    post_filter,
    post_sortKey: sortChoice.value,
  };
}

/**
 * The number 0 counts as empty but the text "0" does not; false is kept too.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || (Array.isArray(v) && v.length === 0);
}

/** The JSON text of the filter field: empty keys left out, every class when nothing is left. */
export function filterText(post_filter: PostFilter): string {
  // Copying in entry order keeps the wire order. For example, star [3, 7] with an empty price and
  // no place gives {"star":[3,7]}.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(post_filter)) if (!isEmpty(v)) out[k] = v;
  return Object.keys(out).length === 0 ? ALL_CLASSES : JSON.stringify(out);
}

/** The body of one page, fields in wire order. */
export function listBody(
  page: number,
  applied: Pick<Applied, 'post_filter' | 'post_sortKey'>,
  city: ChosenCity,
  start_time: string,
  end_time: string,
): FormFields {
  return [
    ['page', page],
    ['filter', filterText(applied.post_filter)],
    ['sortKey', applied.post_sortKey],
    ['cityCode', city.code],
    ['cityName', city.name],
    ['checkInDate', start_time],
    ['checkOutDate', end_time],
  ];
}

/** "重置筛选": clears the choices of the open drop-down only. */
export function reset_filt(bar: FilterBar, open: number): FilterBar {
  // The copy lets one slot be replaced without touching the caller's bar. The sort drop-down (0)
  // has nothing to clear, so it and a closed bar (-1) come back with the same entries.
  const next = [...bar] as FilterBar;
  if (open === 1) {
    // The old name stays in value until set_filter recomputes it, and click_index is kept, so the
    // same category remains highlighted.
    next[1] = { ...bar[1], value: { ...bar[1].value, index: -1, itemindex: -1 } };
  } else if (open === 2) {
    next[2] = {
      ...bar[2],
      value: { ...bar[2].value, index: -1 },
      data: { ...bar[2].data, starlist: bar[2].data.starlist.map((c) => ({ ...c, selected: false })) },
    };
  } else if (open === 3) {
    // Only the selected flags change; a group that was unfolded stays unfolded.
    next[3] = {
      ...bar[3],
      data: bar[3].data.map((g) => ({ ...g, pros: g.pros.map((c) => ({ ...c, selected: false })) })),
    };
  }
  return next;
}

/**
 * An index without a choice returns the same bar object. The name is set right here, whereas the
 * other drop-downs get theirs in set_filter.
 */
export function chooseSort(bar: FilterBar, index: number): FilterBar {
  const choice = bar[0].data[index];
  if (!choice) return bar;
  return [{ ...bar[0], value: { name: choice.name, index } }, bar[1], bar[2], bar[3]];
}

/**
 * Browsing categories leaves the chosen place alone, so the filter does not change until a place
 * is pressed.
 */
export function highlightCategory(bar: FilterBar, index: number): FilterBar {
  return [bar[0], { ...bar[1], click_index: index }, bar[2], bar[3]];
}

/** One place over all categories: the highlighted category's place at `itemindex`. */
export function choosePlace(bar: FilterBar, itemindex: number): FilterBar {
  const area = bar[1];
  return [bar[0], { ...area, value: { ...area.value, index: area.click_index, itemindex } }, bar[2], bar[3]];
}

/**
 * Flips one chip and leaves the others as they are; an index that matches no chip changes nothing.
 */
export function toggleStar(bar: FilterBar, index: number): FilterBar {
  const sp = bar[2];
  const starlist = sp.data.starlist.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
  return [bar[0], bar[1], { ...sp, data: { ...sp.data, starlist } }, bar[3]];
}

/** Pressing the chosen price again keeps it; only the reset clears it. */
export function choosePrice(bar: FilterBar, index: number): FilterBar {
  const sp = bar[2];
  return [bar[0], bar[1], { ...sp, value: { ...sp.value, index } }, bar[3]];
}

export function toggleChip(bar: FilterBar, group: number, chip: number): FilterBar {
  const data = bar[3].data.map((g, gi) =>
    gi !== group ? g : { ...g, pros: g.pros.map((c, ci) => (ci === chip ? { ...c, selected: !c.selected } : c)) },
  );
  return [bar[0], bar[1], bar[2], { ...bar[3], data }];
}

/**
 * The open flag affects display only: a selected chip hidden by folding its group still counts in
 * set_filter.
 */
export function toggleGroupOpen(bar: FilterBar, group: number): FilterBar {
  const data = bar[3].data.map((g, gi) => (gi === group ? { ...g, open: !g.open } : g));
  return [bar[0], bar[1], bar[2], { ...bar[3], data }];
}

/** The chips a brand group shows. */
export function shownChips<T>(group: { open?: boolean; pros: T[] }): T[] {
  // Without open set, a group of ten chips shows its first six, in their given order.
  return group.open ? group.pros : group.pros.slice(0, GROUP_CHIPS_SHOWN);
}

/** The bar press at p: closes the drop-down at p when it is open, else opens it. */
export function pressBar(open: number, p: number): number {
  // -1 stands for no open drop-down. With 1 open, pressing 1 gives -1 and pressing 2 switches
  // straight to 2.
  return open === p ? -1 : p;
}

/**
 * Takes the choices a page reply carries: the location categories at every reply, the
 * brand, feature and facility groups only from the first one (`firstReply`).
 */
export function takeReplyFilters(bar: FilterBar, data: Pick<HotelListPage, 'filter'>, firstReply: boolean): FilterBar {
  const area = data.filter.find((g) => g.filterId === 'area');
  const nextArea: AreaEntry = { ...bar[1], data: area ? area.areas : [] };
  let nextBrands = bar[3];
  if (firstReply) {
    const others = data.filter
      .filter((g) => g.filterId !== 'area')
      .map((g) => ({
        filterId: g.filterId,
        filterName: g.filterName,
        open: false,
        pros: g.choices.map((c) => ({ ...c, selected: false })),
      }));
    nextBrands = { ...bar[3], data: others };
  }
  return [bar[0], nextArea, bar[2], nextBrands];
}

/** The places of the highlighted category (none when it is gone from the latest reply). */
export function placesOf(area: AreaEntry): AreaPlace[] {
  return area.data[area.click_index]?.filter ?? [];
}

/*
 * Holds the mall's data and rules: seed loading, each user's cart and addresses, the region tree,
 * order pricing and the coin balance. The loaders only read files; setGoods, setRegions and
 * setUserSeed put the results into module variables, which the lookups and priceOrder then use, so
 * they must run first. Carts and addresses live in a book per state, made from the user seed on
 * first access. Money is summed in whole fen, with fenOf turning decimal yuan texts into it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Comment } from '@/booking/comment/types';

import { SEED_DIR, type State, type Store, type User } from './state';

/** One goods of the mall's seed. */
export type SeedGoods = {
  goods_id: number;
  classify_id: number;
  goods_name: string;
  goods_pic: string;
  goods_price: string;
  label: string[];
  sale_num: number;
  suipian: number;
  /** 方舟豆 an order may spend per piece. */
  gold_reduce: number;
  /**
   * Waives freight only when every line of the order has it; one ordinary goods brings the charge
   * back.
   */
  free_shipping: boolean;
  /**
   * Empty for goods sold without options; otherwise the chosen option's price replaces
   * goods_price.
   */
  attr: { id: number; title: string; price: string }[];
  content: string;
  banner: string[];
};

export type SeedAddress = {
  name: string;
  mobile: string;
  province_id: number;
  city_id: number;
  /** 0 when the city has no districts. */
  county_id: number;
  address_detail: string;
  is_default: boolean;
};

export type MallSeed = {
  banner: { path: string }[];
  classify: { id: number; title: string; icon_path: string }[];
  goods: SeedGoods[];
  comments: Record<string, Comment[]>;
  freight_fen: number;
  /**
   * Compared with the goods total before freight; a total equal to it already ships free.
   */
  free_freight_from_fen: number;
  /** By user id. */
  addresses: Record<string, SeedAddress[]>;
  /** The lines each user's cart starts with, by user id. */
  carts: Record<string, { goods_id: number; attr_id: number | ''; buy_num: number }[]>;
};

export type SeedRegion = { id: number; value: string; children?: SeedRegion[] };

function readJson<T>(file: string, dir: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

export function loadMallSeed(dir: string = SEED_DIR): MallSeed {
  const seed = readJson<MallSeed>('mall.json', dir);
  const ids = new Set<number>();
  for (const g of seed.goods) {
    // Goods are later indexed by id, where a second one with the same id would silently replace
    // the first, so loading stops here.
    if (ids.has(g.goods_id)) throw new Error(`seed: goods id ${g.goods_id} used twice`);
    ids.add(g.goods_id);
    if (fenOf(g.goods_price) === null) throw new Error(`seed: goods ${g.goods_id} has no price`);
  }
  return seed;
}

export function loadRegions(dir: string = SEED_DIR): SeedRegion[] {
  return readJson<SeedRegion[]>('regions.json', dir);
}

/** A decimal yuan text in fen, or null when it is none. */
export function fenOf(v: string | number): number | null {
  const text = String(v).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  // Rounding is needed because the product can fall just short: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999. Signs, exponents and a third decimal were refused
  // above.
  return Math.round(Number(text) * 100);
}

// ---- per-user cart and addresses, beside the live state so a reset brings fresh ones ----

export type CartLine = { id: number; goods_id: number; attr_id: number | ''; buy_num: number };
export type Address = SeedAddress & { id: number };

type MallBook = {
  carts: Map<number, CartLine[]>;
  addresses: Map<number, Address[]>;
  nextCartId: number;
  nextAddressId: number;
};

const books = new WeakMap<State, MallBook>();
let addressSeed: Record<string, SeedAddress[]> = {};
let cartSeed: MallSeed['carts'] = {};

/** The addresses and cart lines each fresh state starts with. */
export function setUserSeed(seed: Pick<MallSeed, 'addresses' | 'carts'>): void {
  // Takes effect only for books made afterwards; a state whose book already exists keeps its carts
  // and addresses.
  addressSeed = seed.addresses;
  cartSeed = seed.carts;
}

function book(store: Store): MallBook {
  const state = store.current;
  let b = books.get(state);
  if (!b) {
    b = { carts: new Map(), addresses: new Map(), nextCartId: 7001, nextAddressId: 301 };
    // The callbacks below use this constant because TypeScript does not carry the narrowing of the
    // reassignable `b` into them.
    const made = b;
    for (const [uid, list] of Object.entries(addressSeed)) {
      // Cloned so that edits to a user's address leave the seed intact for the next state. Ids run
      // on across users: if the first has two addresses they get 301 and 302, and the next user
      // starts at 303.
      made.addresses.set(
        Number(uid),
        list.map((a) => ({ ...structuredClone(a), id: made.nextAddressId++ })),
      );
    }
    for (const [uid, list] of Object.entries(cartSeed)) {
      made.carts.set(
        Number(uid),
        list.map((l) => ({ ...l, id: made.nextCartId++ })),
      );
    }
    books.set(state, b);
  }
  return b;
}

/**
 * Returns the stored array itself, not a copy, so changes made to it in place are changes to the
 * cart. A first-time user's empty array is stored before it is returned for the same reason.
 */
export function cartOf(store: Store, user: User): CartLine[] {
  const b = book(store);
  let cart = b.carts.get(user.id);
  if (!cart) {
    cart = [];
    b.carts.set(user.id, cart);
  }
  return cart;
}

/**
 * Each call uses up a number, continuing after the seeded lines, so a deleted line's id is not
 * given out again within the same state.
 */
export function newCartLineId(store: Store): number {
  return book(store).nextCartId++;
}

export function addressesOf(store: Store, user: User): Address[] {
  const b = book(store);
  let list = b.addresses.get(user.id);
  if (!list) {
    list = [];
    b.addresses.set(user.id, list);
  }
  return list;
}

export function newAddressId(store: Store): number {
  return book(store).nextAddressId++;
}

// ---- regions ----

let regionTree: SeedRegion[] = [];

export function setRegions(regions: SeedRegion[]): void {
  regionTree = regions;
}

/** The child regions of a parent id; the empty parent gives the provinces, an unknown one none. */
export function childRegions(parent: string): SeedRegion[] {
  if (parent.trim() === '') return regionTree;
  // Searches depth first through all levels, so a province id gives its cities and a city id its
  // districts. If an id occurred twice, the first match would win.
  const find = (list: SeedRegion[]): SeedRegion | undefined => {
    for (const r of list) {
      if (String(r.id) === parent.trim()) return r;
      const inner = find(r.children ?? []);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(regionTree)?.children ?? [];
}

/** The names of a region path, or a refusal text when the ids do not form one. */
export function regionPath(province: string, city: string, county: string): string[] | string {
  const p = regionTree.find((r) => String(r.id) === province.trim());
  if (!p) return '请选择所在地区';
  const c = (p.children ?? []).find((r) => String(r.id) === city.trim());
  if (!c) return '请选择所在地区';
  const districts = c.children ?? [];
  // A city without districts gives a path of two names and accepts only an empty county or "0",
  // the value the seed uses for none.
  if (districts.length === 0)
    return county.trim() === '' || county.trim() === '0' ? [p.value, c.value] : '所在地区有误';
  const d = districts.find((r) => String(r.id) === county.trim());
  if (!d) return '请选择所在地区';
  return [p.value, c.value, d.value];
}

/** The one-line address the lists show. */
export function addressText(a: Address): string {
  // A county_id of 0 is passed as empty text. If the ids form no path, the refusal text is left
  // out and the detail stands alone.
  const names = regionPath(String(a.province_id), String(a.city_id), a.county_id ? String(a.county_id) : '');
  return `${typeof names === 'string' ? '' : names.join('')}${a.address_detail}`;
}

// ---- goods and priced order lines ----

let goodsById = new Map<string, SeedGoods>();
/**
 * These values apply until setGoods replaces them with the seed's.
 */
let freight = { fen: 1000, freeFromFen: 9900 };

export function setGoods(seed: MallSeed): void {
  goodsById = new Map(seed.goods.map((g) => [String(g.goods_id), g]));
  freight = { fen: seed.freight_fen, freeFromFen: seed.free_freight_from_fen };
}

export function goodsOf(id: string): SeedGoods | undefined {
  return goodsById.get(id.trim());
}

/** The option a goods is bought in: its own for goods with options, none otherwise. */
export function attrOf(g: SeedGoods, attrId: string): { attr: SeedGoods['attr'][number] | null } | string {
  // An option id sent for goods without options is refused rather than ignored. The result wraps
  // `attr` in an object so that a string can only mean a refusal.
  if (g.attr.length === 0) return attrId.trim() === '' ? { attr: null } : '商品规格有误';
  const attr = g.attr.find((a) => String(a.id) === attrId.trim());
  return attr ? { attr } : '请选择商品规格';
}

export type PricedLine = {
  goods: SeedGoods;
  attr: SeedGoods['attr'][number] | null;
  num: number;
  unit_fen: number;
};

export type PricedOrder = {
  lines: PricedLine[];
  goods_fen: number;
  freight_fen: number;
  pay_fen: number;
  /** Whole 方舟豆 the order may spend. */
  gold_reduce: number;
};

/**
 * The limit is per order line; the same goods on two lines is counted separately.
 */
const MAX_PIECES = 999;

/** Prices the `goods` field of the order calls, or a refusal text. */
export function priceOrder(goodsField: string): PricedOrder | string {
  let raw: unknown;
  try {
    raw = JSON.parse(goodsField);
  } catch {
    return '商品信息有误';
  }
  if (!Array.isArray(raw) || raw.length === 0) return '请选择商品';
  const lines: PricedLine[] = [];
  for (const item of raw) {
    if (item === null || typeof item !== 'object') return '商品信息有误';
    const rec = item as Record<string, unknown>;
    const g = goodsOf(String(rec.goods_id ?? ''));
    if (!g) return '商品不存在或已下架';
    const chosen = attrOf(g, String(rec.attr_id ?? ''));
    if (typeof chosen === 'string') return chosen;
    const numText = String(rec.goods_num ?? '');
    const num = /^\d+$/.test(numText) ? Number(numText) : NaN;
    // Written as a negated range so that NaN, the result of texts such as "2.5" or "1e2", fails it
    // too.
    if (!(num >= 1 && num <= MAX_PIECES)) return '请输入正确数量';
    const unit = fenOf(chosen.attr ? chosen.attr.price : g.goods_price) ?? 0;
    lines.push({ goods: g, attr: chosen.attr, num, unit_fen: unit });
  }
  const goods_fen = lines.reduce((s, l) => s + l.unit_fen * l.num, 0);
  // Two pieces at 45.00 make 9000 fen; with a threshold of 9900 and freight of 1000 the order pays
  // 10000. The list is not empty here, so `every` cannot grant free freight by default.
  const free = goods_fen >= freight.freeFromFen || lines.every((l) => l.goods.free_shipping);
  const freight_fen = free ? 0 : freight.fen;
  const pay_fen = goods_fen + freight_fen;
  const allowance = lines.reduce((s, l) => s + l.goods.gold_reduce * l.num, 0);
  // Coins are capped at the whole yuan payable, freight included: with 10000 fen to pay and an
  // allowance of 60 on each of two pieces, 120 is cut to 100.
  return { lines, goods_fen, freight_fen, pay_fen, gold_reduce: Math.min(allowance, Math.floor(pay_fen / 100)) };
}

// ---- the 方舟豆 balance, kept in the profile that `/user/index` answers with ----

export function goldOf(user: User): number {
  // The profile value may not be a clean number: 12.7 counts as 12, and a negative or unreadable
  // one as 0.
  const n = Number(user.profile.ark_coin);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

/**
 * The amount is not compared with the balance here, so callers must check it against goldOf first.
 */
export function spendGold(user: User, amount: number): void {
  user.profile.ark_coin = goldOf(user) - amount;
}

import { formatFen } from '@/booking/ticket/bookRules';
import type { Id } from '@/frame/sceneParams';
import type { FormFields } from '@/frame/services/request';
import type {
  CartItem,
  GoodsAttr,
  GoodsDetail,
  MallOrderPreview,
  Money,
  OrderLine,
  Quantity,
} from '@/booking/mall/types';

/** The content kind of mall goods, for favourites and comments. */
export const GOODS_KIND = 4;
/** A mall home section shows this many goods; the rest are behind "查看更多". */
export const SECTION_GOODS = 3;
/** The order's `type` and `ordertype` for mall goods. */
export const MALL_ORDER = 2;

/** The category list's title when it was opened without one. */
export function listTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : '全部美食';
}

/** A quantity read as a number: a number as it is, a text by its numeric value, anything else NaN. */
function numeric(q: Quantity): number {
  if (typeof q === 'number') return q;
  return q.trim() === '' ? NaN : Number(q);
}

/** The whole-number part of a quantity; a text that is no number counts 0. */
export function wholePart(q: Quantity): number {
  const n = numeric(q);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Minus: only above 1, one less ("2.5" gives 1.5); otherwise the quantity unchanged. */
export function minusQty(q: Quantity): Quantity {
  const n = numeric(q);
  return n > 1 ? n - 1 : q;
}

/** Plus: the whole-number part plus one ("abc" gives 1, "2.5" gives 3). */
export function plusQty(q: Quantity): number {
  return wholePart(q) + 1;
}

/** Whether minus takes a press. */
export function canMinus(q: Quantity): boolean {
  return numeric(q) > 1;
}

/** A quantity that may be sent: one or more digits and nothing else (0 passes; "", "2.5" do not). */
export function isQuantity(q: Quantity): boolean {
  return /^[0-9]+$/.test(String(q));
}

/** The option chosen when a detail arrives: the first one, or none. */
export function firstAttrId(d: Pick<GoodsDetail, 'has_attr' | 'attr'>): Id {
  return d.has_attr && d.attr.length > 0 ? d.attr[0].id : '';
}

/** Whether the popup offers option chips. */
export function hasChips(d: Pick<GoodsDetail, 'has_attr' | 'attr'>): boolean {
  return d.has_attr && d.attr.length > 0;
}

export function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

/** `/cart/add` in wire order. */
export function cartAddBody(a: { goods_id: Id; attr_id: Id; buy_num: Quantity }): FormFields {
  return [
    ['goods_id', a.goods_id],
    ['attr_id', a.attr_id],
    ['buy_num', a.buy_num],
  ];
}

/** The buy-now hand-off: one order line, the quantity as held. */
export function buyNowLines(goods_id: Id, attr_id: Id, num: Quantity): OrderLine[] {
  return [{ goods_id, attr_id, goods_num: num }];
}

// ---- money: worked out in integer fen ----

/** An amount in fen; a text or number that is no amount counts 0. */
export function toFen(v: Money): number {
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * Fen in the shortest form with at most two decimals, as every booking total is written: 2800 →
 * "28", 5980 → "59.8", 0 → "0".
 */
export function shortYuan(fen: number): string {
  // A sum past every real figure is no whole number of fen; it is written as it stands.
  return Number.isFinite(fen) ? formatFen(BigInt(Math.round(fen))) : String(fen);
}

/** Fen with exactly two decimals: 7000 → "70.00". */
export function twoDecimals(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

// ---- the cart ----

/** One tick per row position; a position without a flag is unticked, flags past the end count nothing. */
export type Ticks = readonly boolean[];

const ticked = (ticks: Ticks, i: number) => ticks[i] === true;

/** The ticked rows, in list order. */
export function tickedRows(rows: readonly CartItem[], ticks: Ticks): CartItem[] {
  return rows.filter((_, i) => ticked(ticks, i));
}

/** How many rows are ticked (rows, not pieces) and their sum: price × whole part of the quantity. */
export function cartTotals(rows: readonly CartItem[], ticks: Ticks): { total_num: number; total_fen: number } {
  let total_num = 0;
  let total_fen = 0;
  rows.forEach((r, i) => {
    if (!ticked(ticks, i)) return;
    total_num += 1;
    total_fen += toFen(r.price) * wholePart(r.buy_num);
  });
  return { total_num, total_fen };
}

/** Every row ticked; an empty list counts as all ticked. */
export function allTicked(rows: readonly CartItem[], ticks: Ticks): boolean {
  return rows.every((_, i) => ticked(ticks, i));
}

/** The check-all press: with every row ticked it unticks all, otherwise it ticks all. */
export function checkAll(rows: readonly CartItem[], isCheckall: boolean): boolean[] {
  return rows.map(() => !isCheckall);
}

export function flipTick(ticks: Ticks, index: number): boolean[] {
  const next = [...ticks];
  for (let i = 0; i < index; i++) next[i] = next[i] === true;
  next[index] = !ticked(ticks, index);
  return next;
}

/** `/cart/del`: the ticked rows' ids joined by ",". */
export function deleteIds(rows: readonly CartItem[], ticks: Ticks): string {
  return tickedRows(rows, ticks)
    .map((r) => String(r.id))
    .join(',');
}

/** Checkout: one order line per ticked row, the quantity as held (a typed text stays a text). */
export function checkoutLines(rows: readonly CartItem[], ticks: Ticks): OrderLine[] {
  return tickedRows(rows, ticks).map((r) => ({ goods_id: r.goods_id, attr_id: r.attr_id, goods_num: r.buy_num }));
}

export function cartEditBody(a: { id: Id; buy_num: Quantity }): FormFields {
  return [
    ['id', a.id],
    ['buy_num', a.buy_num],
  ];
}

// ---- the order confirmation ----

type Deduction = Pick<MallOrderPreview, 'pay_total' | 'my_gold' | 'gold_reduce'>;

/** The deduction row is drawn only when the order may spend some 方舟豆. */
export function showsDeduction(p: Pick<MallOrderPreview, 'gold_reduce'>): boolean {
  return toFen(p.gold_reduce) > 0;
}

/** Whether the deduction is used when the preview arrives, and whether its row takes presses. */
export function hasGold(p: Pick<MallOrderPreview, 'my_gold'>): boolean {
  return toFen(p.my_gold) > 0;
}

/**
 * The foot's total: with the deduction, `pay_total` less the smaller of the balance and the
 * allowance (one 方舟豆 per yuan), two decimals, or "0" below zero; without it `pay_total` as sent.
 */
export function shownTotal(p: Deduction, useGold: boolean): string {
  if (!useGold) return String(p.pay_total);
  const reduced = toFen(p.pay_total) - Math.min(toFen(p.my_gold), toFen(p.gold_reduce));
  return reduced < 0 ? '0' : twoDecimals(reduced);
}

/** `/order/index` of a mall order. */
export function previewBody(postdata: string): FormFields {
  return [
    ['type', MALL_ORDER],
    ['goods', postdata],
  ];
}

/** `/order/add` of a mall order, in wire order; `gold_reduce` is the preview's, unchanged. */
export function mallOrderBody(a: {
  address_id: Id;
  postdata: string;
  gold_reduce: Money;
  useGold: boolean;
}): FormFields {
  return [
    ['type', MALL_ORDER],
    ['address_id', a.address_id],
    ['goods', a.postdata],
    ['gold_reduce', a.gold_reduce],
    ['is_reduce', a.useGold ? 1 : 0],
  ];
}

export type { GoodsAttr };

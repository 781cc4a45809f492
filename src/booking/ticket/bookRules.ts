import type { SelectOption } from '@/frame/ui/SelectPopup';
import type { Id } from '@/frame/sceneParams';
import type { IdDocumentType, Money, TicketProduct } from '@/booking/ticket/types';

export const DATE_ERROR = '请选择日期';
export const CONTACT_ERROR = '请填写游客信息';
export const QUANTITY_ERROR = '请输入正确数量';
export const DOCUMENT_ERROR = '请输入证件号码和邮箱';

/** The largest quantity a 32-bit signed whole number holds; more is no order anyone means. */
export const MAX_QUANTITY = 2147483647;

/** Identity documents in the order offered, with their shown texts. */
export const ID_DOCUMENT_TYPES: readonly { id: IdDocumentType; value: string }[] = [
  { id: 1, value: '二代身份证' },
  { id: 2, value: '护照' },
  { id: 3, value: '军官证' },
  { id: 4, value: '港澳通行证' },
  { id: 7, value: '台胞证' },
  { id: 8, value: '回乡证' },
  { id: 9, value: '户口簿' },
  { id: 10, value: '出生证明' },
  { id: 11, value: '台湾通行证' },
];

/** The document choices of the popup. */
export const zjtype: readonly SelectOption[] = ID_DOCUMENT_TYPES;

/** The document row for a picked id; an id not offered keeps the current one. */
export function changeZj(current: (typeof ID_DOCUMENT_TYPES)[number], picked: SelectOption['id']) {
  return ID_DOCUMENT_TYPES.find((t) => String(t.id) === String(picked)) ?? current;
}

/** Products with these `custInfoLimit` values (compared by value) demand a document and an e-mail address. */
const DOCUMENT_LIMITS = new Set([4, 6, 7]);

export function needsDocument(custInfoLimit: unknown): boolean {
  if (typeof custInfoLimit !== 'number' && typeof custInfoLimit !== 'string') return false;
  if (typeof custInfoLimit === 'string' && custInfoLimit.trim() === '') return false;
  return DOCUMENT_LIMITS.has(Number(custInfoLimit));
}

// ---- Quantity: held as text, so typed digits go out as typed ("03").

const DIGITS = /^[0-9]+$/;

/** The quantity read as a whole number, leading zeros ignored; NaN for anything but digits. */
export function quantityValue(num: string): number {
  return DIGITS.test(num) ? Number(num) : NaN;
}

/** One or more digits, at least 1 and no more than `MAX_QUANTITY`. */
export function isQuantity(num: string): boolean {
  if (!DIGITS.test(num)) return false;
  const digits = num.replace(/^0+/, '');
  if (digits === '' || digits.length > String(MAX_QUANTITY).length) return false;
  return Number(digits) <= MAX_QUANTITY;
}

/** What a typed text makes of the quantity: the digits as typed, or the held one with a refusal. */
export function typedQuantity(typed: string, held: string): { num: string; refusal: string | null } {
  if (typed === '') return { num: held, refusal: null };
  if (!isQuantity(typed)) return { num: held, refusal: QUANTITY_ERROR };
  return { num: typed, refusal: null };
}

/** Minus stops at 1. */
export function minusQuantity(num: string): string {
  const n = quantityValue(num);
  return n > 1 ? String(Math.min(n, MAX_QUANTITY + 1) - 1) : num;
}

/** Plus stops at `MAX_QUANTITY`. */
export function plusQuantity(num: string): string {
  const n = quantityValue(num);
  if (!Number.isFinite(n)) return '1';
  return n < MAX_QUANTITY ? String(n + 1) : num;
}

// ---- Money in integer fen.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A price as whole fen, or null when it does not read as a decimal number. */
export function toFen(v: Money | null | undefined): bigint | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && DECIMAL.test(v.trim())) n = Number(v.trim());
  else return null;
  if (!Number.isFinite(n)) return null;
  // Prices come with at most two decimals; rounding only takes off the binary fraction (19.9 × 100).
  return BigInt(Math.round(n * 100));
}

/** Fen in the shortest form with at most two decimals: 17600 → "176", 5970 → "59.7". */
export function formatFen(fen: bigint): string {
  const sign = fen < 0n ? '-' : '';
  const abs = fen < 0n ? -fen : fen;
  const whole = abs / 100n;
  const cents = abs % 100n;
  if (cents === 0n) return `${sign}${whole}`;
  const decimals = cents.toString().padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/** A ticket's total: the unit price times the quantity; '' when the price does not read. */
export function ticketTotal(salePrice: Money, num: string): string {
  const unit = toFen(salePrice);
  const n = quantityValue(num);
  if (unit === null || !Number.isFinite(n)) return '';
  return formatFen(unit * BigInt(n));
}

/** A tour line's total: the unit price times the quantity, plus the fee once per order. */
export function lineTotal(price: Money, fee: Money, num: string): string {
  const unit = toFen(price);
  const suifee = toFen(fee);
  const n = quantityValue(num);
  if (unit === null || suifee === null || !Number.isFinite(n)) return '';
  return formatFen(unit * BigInt(n) + suifee);
}

// ---- Dates

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text naming a real calendar day. */
export function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** The visit date as it counts: none when it is no day or lies before `today`. */
export function visitDate(time: string, today: string): string {
  return isDay(time) && time >= today ? time : '';
}

// ---- "立即购买"

export type OrderInputs = {
  time: string;
  today: string;
  name: string;
  phone: string;
  num: string;
  need_idnum: boolean;
  zjnum: string;
  email: string;
};

/** The first check that fails, in the form's order, or null. Nothing is trimmed. */
export function checkOrder(f: OrderInputs): string | null {
  if (visitDate(f.time, f.today) === '') return DATE_ERROR;
  if (f.name === '' || f.phone === '') return CONTACT_ERROR;
  if (!isQuantity(f.num)) return QUANTITY_ERROR;
  if (f.need_idnum && (f.zjnum === '' || f.email === '')) return DOCUMENT_ERROR;
  return null;
}

export type TicketOrder = {
  kind: 5;
  product: TicketProduct;
  time: string;
  num: string;
  contact: { name: string; phone: string };
  total: string;
  need_idnum: boolean;
  psptType: IdDocumentType;
  zjnum: string;
  email: string;
};

export type LineOrder = {
  kind: 1;
  id: Id;
  time: string;
  num: string;
  contact: { name: string; phone: string };
};

export type BookingOrder = TicketOrder | LineOrder;

/** The `/order/add` body of either kind, fields in wire order; the phone goes before the name. */
export function orderBody(o: BookingOrder): [string, string | number][] {
  if (o.kind === 1) {
    return [
      ['type', 1],
      ['id', o.id],
      ['date', o.time],
      ['num', o.num],
      ['yk_mobile', o.contact.phone],
      ['yk_name', o.contact.name],
    ];
  }
  const p = o.product;
  return [
    ['type', 5],
    ['title', p.productName],
    ['image', p.defaultPic],
    ['startTime', o.time],
    ['productId', p.productId],
    ['num', o.num],
    ['contactTel', o.contact.phone],
    ['contactName', o.contact.name],
    ['single_price', p.salePrice],
    ['price', o.total],
    ['scenicId', p.scenicId],
    // A product that demands no document gets none, whatever the hidden fields held.
    ['psptType', o.need_idnum ? o.psptType : 1],
    ['psptId', o.need_idnum ? o.zjnum : ''],
    ['email', o.need_idnum ? o.email : ''],
  ];
}

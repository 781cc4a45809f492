/**
 * Decoders turn a reply's `data` into a screen's typed record once, where it arrives. Each
 * reader takes whatever the server sent and gives the screen's empty or default value for a
 * field of the wrong type, so nothing downstream meets a surprise in a render.
 */

export type Decoder<T> = (value: unknown) => T;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/** Text as shown: a string as it is, a finite number in decimal, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A figure kept as sent (an amount, a quantity): a finite number as it is, else its text. */
export function asSent(v: unknown): number | string {
  return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
}

/** A number, or a string holding one; anything else gives the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An id as the server sends it: a string or a finite number; anything else is the empty id. */
export function id(v: unknown): string | number {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/**
 * The "set" rule of flags and texts that switch part of a screen on (`has_vr`, `is_collect`,
 * `is_daren`, `new_version`, …): present and not false, 0, null or the empty text. Any other
 * value is set, "0" and "false" among them. Compare `flag`, which asks for a one.
 */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/**
 * A flag compared by value with one: 1, "1" and true are on, anything else ("0", 2, "yes") is
 * off. For the fields whose rule is "equal to 1"; a field switched on by the "set" rule takes `isSet`.
 */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/**
 * The decoder of a reply read for its status only (a favourite's toggle, a posted comment): any
 * `data`, even none, is the call's success.
 */
export function accepted(_data?: unknown): true {
  return true;
}

/** A plain record, or the empty one. */
export function record(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** A list read item by item; an item the reader gives null for is left out, a non-list is empty. */
export function list<T>(v: unknown, item: (x: unknown, index: number) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  v.forEach((x, i) => {
    const read = item(x, i);
    if (read !== null) out.push(read);
  });
  return out;
}

/** Keeps only plain records of a list, as they are. */
export function records(v: unknown): Record<string, unknown>[] {
  return list(v, (x) => (isRecord(x) ? x : null));
}

/** Keeps the strings of a list. */
export function texts(v: unknown): string[] {
  return list(v, (x) => (typeof x === 'string' ? x : null));
}

const REFUSED: unique symbol = Symbol('refused');

/** What a decoder gives when an accepted reply lacks what the screen cannot do without. */
export type Refusal = { readonly [REFUSED]: true; readonly message: string };

export function refuse(message = ''): Refusal {
  return { [REFUSED]: true, message };
}

export function isRefusal(v: unknown): v is Refusal {
  return isRecord(v) && (v as { [REFUSED]?: unknown })[REFUSED] === true;
}

/**
 * A list of records that came in a form no reader can use: not a list at all (a text, a record),
 * or a list none of whose entries is a record (records written as lists). Missing, null and `[]`
 * are a real empty list.
 */
export function garbledRecords(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (!Array.isArray(v)) return true;
  return v.length > 0 && !v.some(isRecord);
}

/** `data` read as a record: `[]` is the empty one (an empty record as PHP writes it); anything else but a record is null. */
export function payload(v: unknown): Record<string, unknown> | null {
  if (isRecord(v)) return v;
  return Array.isArray(v) && v.length === 0 ? {} : null;
}

/**
 * The rows of one page of a paged list, or a refusal when the reply holds no page: `data`
 * missing, null or a text, or its `list` garbled. A page without a `list` or with an empty one
 * is an empty page, the list's end.
 */
export function pageRows<T>(data: unknown, item: (x: unknown, index: number) => T | null): T[] | Refusal {
  const page = payload(data);
  if (!page || garbledRecords(page.list)) return refuse();
  return list(page.list, item);
}

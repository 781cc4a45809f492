import { format } from '@/frame/services/text';

/** floor(r × (a − b) + b) for r in [0, 1). */
export function myrandom(a: number, b: number): number {
  return Math.floor(Math.random() * (a - b) + b);
}

function write(d: Date): string {
  return `${d.getFullYear()}-${format(d.getMonth() + 1)}-${format(d.getDate())}`;
}

/** Reads "YYYY-MM-DD" as a local calendar date at noon, clear of daylight-saving edges. */
function read(text: string): Date {
  const [y, m, d] = text.split('-').map((p) => parseInt(p, 10));
  return new Date(y, (m || 1) - 1, d || 1, 12);
}

function addDays(d: Date, n: number): Date {
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);
  return out;
}

export function getDateString(n?: number): string {
  const today = new Date();
  return write(n ? addDays(today, n) : today);
}

export function getDateBeforeAfter(date: string, n?: number): string {
  const d = read(date);
  return write(n ? addDays(d, n) : d);
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export function getDateWeek(date: string): string {
  return WEEK[read(date).getDay()];
}

export function dateChange(date: string): string {
  return `${date.slice(5, 7)}月${date.slice(8, 10)}日`;
}

/** Whole days from a to b, fraction cut towards zero. */
export function diffdays(a: string, b: string): number {
  const ms = Date.UTC(...ymd(b)) - Date.UTC(...ymd(a));
  return Math.trunc(ms / 86400000);
}

function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map((p) => parseInt(p, 10));
  return [y, (m || 1) - 1, d || 1];
}

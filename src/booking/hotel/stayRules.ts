import type { DateRange, StayDates } from '@/booking/hotel/types';
import { diffdays, getDateBeforeAfter } from '@/frame/services/dates';

export const STAY_ERROR = '退房时间应大于入住时间';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function isDay(v: unknown): v is string {
  return typeof v === 'string' && DAY.test(v);
}

/**
 * A new check-in date: when the check-out is on or before it, the check-out moves to the
 * day after; otherwise only the check-in changes.
 */
export function chooseCheckIn(day: string, checkOut: string): DateRange {
  if (!isDay(checkOut) || diffdays(day, checkOut) <= 0) {
    return { start_time: day, end_time: getDateBeforeAfter(day, 1) };
  }
  return { start_time: day, end_time: checkOut };
}

/** Nights between the dates, at least one. */
export function nightsOf(start: string, end: string): number {
  const n = diffdays(start, end);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function stayDatesOf(start: string, end: string): StayDates {
  return { start_time: start, end_time: end, total_day: nightsOf(start, end) };
}

/** The refusal text for dates the stay-dates form must not send, or null when they may go. */
export function checkStay(range: DateRange): string | null {
  if (range.start_time === range.end_time) return STAY_ERROR;
  // A typed date can get past the field's lower bound on some platforms.
  if (isDay(range.start_time) && isDay(range.end_time) && diffdays(range.start_time, range.end_time) < 0) {
    return STAY_ERROR;
  }
  return null;
}

/** The event text of a stay: keys in the order the listeners expect. */
export function dateRangeText(range: DateRange): string {
  return JSON.stringify({ start_time: range.start_time, end_time: range.end_time });
}

/** A record handed over as JSON text (or, by a lenient caller, as the record itself). */
export function parseRecordParam<T extends object>(value: unknown): T | null {
  if (value != null && typeof value === 'object' && !Array.isArray(value)) return value as T;
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed != null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

/** The dates of an event's `timedata`, or null when they are not two dates. */
export function parseDateRange(text: unknown): DateRange | null {
  const r = parseRecordParam<Partial<DateRange>>(text);
  if (!r || !isDay(r.start_time) || !isDay(r.end_time)) return null;
  return { start_time: r.start_time, end_time: r.end_time };
}

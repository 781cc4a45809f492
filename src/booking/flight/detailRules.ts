import { shown } from '@/frame/shared/flightOffer';

/** "h:m" as "h小时m分钟", both parts with the digits sent ("2:05" → "2小时05分钟"); '' when there is none. */
export function durationText(duration: unknown): string {
  const d = shown(duration);
  if (d === '') return '';
  const at = d.indexOf(':');
  if (at < 0) return `${d}小时`;
  return `${d.slice(0, at)}小时${d.slice(at + 1)}分钟`;
}

/** "有餐食" when a meal is served (`mealFlag` 1 by value), else "无餐食". */
export function mealText(mealFlag: unknown): string {
  return String(mealFlag).trim() === '1' ? '有餐食' : '无餐食';
}

/**
 * Whether an offer is shown and booked as domestic: `is_china` 1 or 0 by value; when it came
 * without one, an offer with a list of legs is international.
 */
export function isChinaOffer(is_china: unknown, offer: { flightinfo_arr?: unknown } | null): boolean {
  const v = String(is_china ?? '').trim();
  if (v === '1') return true;
  if (v === '0') return false;
  return !Array.isArray(offer?.flightinfo_arr);
}

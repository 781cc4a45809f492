// The rules of the fragment and currency screens that the user or the server can see.

import { isSet, num } from '@/frame/kit/decode';
import type { FormFields } from '@/frame/services/request';
import { myrandom } from '@/frame/services/dates';

/**
 * A server flag in the ledger's sense: true, a number other than 0 or a non-empty text is set
 * (the text "0" too); false, 0, '', null or a missing field is not.
 */
export const flagSet = isSet;

/** The amount column of a ledger row: the sign written straight before the text as sent. */
export function signedAmount(is_out: boolean, amount: string): string {
  return `${is_out ? '-' : '+'}${amount}`;
}

/** The body of every ledger page. */
export function ledgerBody(page: number): FormFields {
  return [['page', page]];
}

/** The body of an exchange: the amount as typed, leading zeros and all. */
export function exchangeBody(amount: string): FormFields {
  return [['num', amount]];
}

export const WRONG_AMOUNT = '请输入正确金额';
export const NOT_HUNDREDS = '请输入整百';

/**
 * The checks of an exchange's amount, in order: one or more ASCII digits and nothing else, then
 * (fragments only) whole hundreds. The balance is the server's to compare. Null when it passes.
 */
export function checkAmount(amount: string, hundreds: boolean): string | null {
  if (!/^[0-9]+$/.test(amount)) return WRONG_AMOUNT;
  // By its last two digits, exact at any length.
  if (hundreds && Number(amount.slice(-2)) !== 0) return NOT_HUNDREDS;
  return null;
}

/**
 * The 方舟豆 a typed number of fragments gives, 100 to 1, unrounded: 250 → "2.5", empty → "0".
 * Text that is no number previews 0 rather than "NaN".
 */
export function fragmentPreview(amount: string): string {
  const n = Number(amount);
  if (!Number.isFinite(n)) return '0';
  return String(n / 100);
}

/** The whole-number part of a figure; what is no number counts as 0. */
export function wholePart(v: unknown): number {
  return Math.trunc(num(v));
}

/** The fragment balance after a collected fragment landed: whole parts added (12 + 2.7 → 14). */
export function raisedTotal(total: unknown, fragment: unknown): number {
  return wholePart(total) + wholePart(fragment);
}

/** The sign-in button's text: open, with the reward; or done, inert. */
export function signinLabel(can_signin: boolean, signin_getnum: string): string {
  return can_signin ? `签到 +${signin_getnum}` : '已签到';
}

export type FragmentPosition = { top: number; left: number };

/** One fresh position per fragment, in screen points from the fragments area's top-left corner. */
export function fragmentPositions(count: number): FragmentPosition[] {
  return Array.from({ length: count }, () => ({ top: myrandom(20, 350), left: myrandom(10, 300) }));
}

/** Where a fragment flies to: up and to the right, toward the balances in the header. */
export const FLY_TO: FragmentPosition = { top: -150, left: 400 };

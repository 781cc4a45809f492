/*
 * Builds payment results; a failure's reason takes an Error's message, or anything else as text.
 */
import type { PayResult } from './types';

export const PAID: PayResult = { outcome: 'paid' };
export const CANCELLED: PayResult = { outcome: 'cancelled' };

export function failed(reason: unknown): PayResult {
  return { outcome: 'failed', reason: reason instanceof Error ? reason.message : String(reason) };
}

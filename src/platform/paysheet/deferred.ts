/*
 * Queues the resolvers of pending payment promises, so that a test settles them by hand, first in,
 * first out.
 */
import type { PayResult } from './types';

/** Payments that wait until a test answers them, oldest first. */
export type PendingPayments = {
  add(): Promise<PayResult>;
  answer(result: PayResult): void;
  count(): number;
  clear(): void;
};

export function pendingPayments(): PendingPayments {
  const waiting: ((r: PayResult) => void)[] = [];
  return {
    add: () => new Promise<PayResult>((resolve) => waiting.push(resolve)),
    answer: (result) => {
      const next = waiting.shift();
      if (!next) throw new Error('no payment is waiting for an answer');
      next(result);
    },
    count: () => waiting.length,
    clear: () => {
      // Emptied in place, since the closures share this array; dropped promises stay pending
      // forever.
      waiting.length = 0;
    },
  };
}

import { pendingPayments } from '@/platform/paysheet/deferred';
import type { PayResult } from '@/platform/paysheet/types';

import type { AlipaySdk } from './types';

/** An Alipay SDK for tests: each payment waits until the test calls `answer`. */
export type FakeAlipay = AlipaySdk & {
  orders: string[];
  answer(result: PayResult): void;
  pending(): number;
  reset(): void;
};

export function createFakeAlipay(): FakeAlipay {
  const pending = pendingPayments();
  const fake: FakeAlipay = {
    orders: [],
    pay: (orderText) => {
      fake.orders.push(orderText);
      return pending.add();
    },
    answer: (result) => pending.answer(result),
    pending: () => pending.count(),
    reset: () => {
      fake.orders = [];
      pending.clear();
    },
  };
  return fake;
}

/** One shared fake, for `jest.mock('@/platform/alipay', ...)`. */
export const fakeAlipay = createFakeAlipay();

import { pendingPayments } from '@/platform/paysheet/deferred';
import type { PayResult } from '@/platform/paysheet/types';

import type { WeChatPayFields, WeChatSdk } from './types';

/** A WeChat SDK for tests: the installed check answers `installed`, each payment waits for `answer`. */
export type FakeWeChat = WeChatSdk & {
  /** What the installed check answers; an Error makes the check fail. */
  installed: boolean | Error;
  /** Every SDK call in order. */
  calls: ('registerApp' | 'isInstalled' | 'pay')[];
  payments: WeChatPayFields[];
  answer(result: PayResult): void;
  pending(): number;
  reset(): void;
};

export function createFakeWeChat(): FakeWeChat {
  const pending = pendingPayments();
  const fake: FakeWeChat = {
    installed: true,
    calls: [],
    payments: [],
    registerApp: async () => {
      fake.calls.push('registerApp');
      return true;
    },
    isInstalled: async () => {
      fake.calls.push('isInstalled');
      if (fake.installed instanceof Error) throw fake.installed;
      return fake.installed;
    },
    pay: (fields) => {
      fake.calls.push('pay');
      fake.payments.push(fields);
      return pending.add();
    },
    answer: (result) => pending.answer(result),
    pending: () => pending.count(),
    reset: () => {
      fake.installed = true;
      fake.calls = [];
      fake.payments = [];
      pending.clear();
    },
  };
  return fake;
}

/** One shared fake, for `jest.mock('@/platform/wechat', ...)`. */
export const fakeWeChat = createFakeWeChat();

import type { SmsReceiver } from './types';

/** SMS for tests: `receive()` delivers one message to every live subscription. */
export type FakeSms = SmsReceiver & { receive(): void; live(): number; reset(): void };

let live = new Set<() => void>();

export const fakeSms: FakeSms = {
  subscribe: (onSms) => {
    live.add(onSms);
    return { remove: () => void live.delete(onSms) };
  },
  receive: () => [...live].forEach((l) => l()),
  live: () => live.size,
  reset: () => {
    live = new Set();
  },
};

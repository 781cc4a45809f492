import type { AskConfirm, ConfirmOptions } from './types';

/** Stands in for the dialog in tests: each question waits for `ok` or `cancel`. */
export function createFakeConfirm() {
  const waiting: ((v: boolean) => void)[] = [];
  const asked: ConfirmOptions[] = [];
  const askConfirm: AskConfirm = (opts) => {
    asked.push(opts);
    return new Promise((resolve) => waiting.push(resolve));
  };
  return {
    askConfirm,
    asked,
    ok: () => waiting.shift()?.(true),
    cancel: () => waiting.shift()?.(false),
    reset: () => {
      waiting.length = 0;
      asked.length = 0;
    },
  };
}

/** One shared fake, for `jest.mock('@/platform/confirm', ...)`. */
export const fakeConfirm = createFakeConfirm();

import type { UrlOpener } from './types';

/** A URL opener for tests: `openable` decides the check, every opened address is kept. */
export type FakeUrlOpener = UrlOpener & { openable: boolean | Error; opened: string[]; reset(): void };

export const fakeUrlOpener: FakeUrlOpener = {
  openable: true,
  opened: [],
  canOpen: async () => {
    if (fakeUrlOpener.openable instanceof Error) throw fakeUrlOpener.openable;
    return fakeUrlOpener.openable;
  },
  open: async (url) => {
    fakeUrlOpener.opened.push(url);
  },
  reset: () => {
    fakeUrlOpener.openable = true;
    fakeUrlOpener.opened = [];
  },
};

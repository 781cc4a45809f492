import type { Permissions, WatchPermissions } from './types';

/** Permissions for tests: `answer` is what the next request gets; `asked` counts the requests. */
export type FakePermissions = Permissions & { answer: WatchPermissions; asked: number; reset(): void };

const ALL: WatchPermissions = { scan: true, phoneState: true, sms: true };

export const fakePermissions: FakePermissions = {
  answer: ALL,
  asked: 0,
  requestWatch: async () => {
    fakePermissions.asked += 1;
    return fakePermissions.answer;
  },
  reset: () => {
    fakePermissions.answer = ALL;
    fakePermissions.asked = 0;
  },
};

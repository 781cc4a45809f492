/*
 * Plays the location service for tests: callbacks wait in two module-level lists until the test
 * calls deliver or fail, and each service call is logged in calls.
 */
import type { Fix, FixHandler, LocationErrorHandler, LocationService } from './types';

/** A location service for tests: the permission answer is set, fixes are delivered by the test. */
export type FakeLocation = LocationService & {
  permission: string;
  calls: ('permission' | 'current' | 'watch' | 'stopAll')[];
  /** Delivers a fix to the pending current request and every live watch. */
  deliver(fix: Fix): void;
  fail(error: unknown): void;
  watching(): number;
  reset(): void;
};

let pendingCurrent: { onFix: FixHandler; onError: LocationErrorHandler }[] = [];
let watchers: { onFix: FixHandler; onError: LocationErrorHandler }[] = [];

export const fakeLocation: FakeLocation = {
  permission: 'granted',
  calls: [],
  requestFinePermission: async () => {
    fakeLocation.calls.push('permission');
    return fakeLocation.permission;
  },
  current: (onFix, onError) => {
    fakeLocation.calls.push('current');
    pendingCurrent.push({ onFix, onError });
  },
  watch: (onFix, onError) => {
    fakeLocation.calls.push('watch');
    watchers.push({ onFix, onError });
  },
  // Ends the watches only: a pending current request is still answered by the next deliver.
  stopAll: () => {
    fakeLocation.calls.push('stopAll');
    watchers = [];
  },
  deliver: (fix) => {
    // The list is emptied before the handlers run, so a handler that asks for the position again
    // waits for the next deliver.
    const once = pendingCurrent;
    pendingCurrent = [];
    for (const w of [...once, ...watchers]) w.onFix(fix);
  },
  // Pending current requests hear nothing of it and stay queued.
  fail: (error) => {
    for (const w of watchers) w.onError(error);
  },
  watching: () => watchers.length,
  reset: () => {
    fakeLocation.permission = 'granted';
    fakeLocation.calls = [];
    pendingCurrent = [];
    watchers = [];
  },
};

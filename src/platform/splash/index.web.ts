import type { LaunchSplash } from './types';

// A browser page has no launch splash.
export const launchSplash: LaunchSplash = { keep: () => {}, hide: () => {} };

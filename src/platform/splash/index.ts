/*
 * Holds and hides the native launch splash; rejections are swallowed, so callers never learn of
 * one.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchSplash } from './types';

export const launchSplash: LaunchSplash = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => {});
  },
};

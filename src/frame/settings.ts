import { Platform } from 'react-native';

// Fixed when the app is built; EXPO_PUBLIC_* variables are inlined by the bundler.
const DEFAULT_SERVICEURL = 'http://127.0.0.1:8080';

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  SERVICEURL: stripSlash(process.env.EXPO_PUBLIC_SERVICEURL || DEFAULT_SERVICEURL),
  a_version: '01.00.0005',
  i_version: '01.00.0005',
  wxAppid: process.env.EXPO_PUBLIC_WX_APPID || 'wx0000000000000000',
  /** Milliseconds after which a server call counts as failed, so no screen waits for good. */
  requestTimeout: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT) || 15000,
  defaultCity: { id: 3, name: '三亚', area_id: 133 },
  watchAddress: process.env.EXPO_PUBLIC_WATCH_MAC || 'C1:6F:00:00:00:01',
  watchName: process.env.EXPO_PUBLIC_WATCH_NAME || 'SQ-WATCH',
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
};

/** The platform name; a setting of its own so tests can take the iOS road. */
export const platform = {
  OS: Platform.OS as string,
};

export function isIOS(): boolean {
  return platform.OS === 'ios';
}

import { useEffect } from 'react';

import { findApi } from '@/discovery/find/api';
import { POSITION } from '@/discovery/find/position';
import type { VersionNotice } from '@/discovery/find/types';
import { useServerData } from '@/frame/kit/useServerData';
import { log } from '@/frame/services/log';
import { platform, settings } from '@/frame/settings';
import { location } from '@/platform/location';
import { urlOpener } from '@/platform/urlopener';

/** Asks once whether a newer version exists; a refusal or a failure shows nothing. */
export function useUpdateCheck(): { notice: VersionNotice | null; dismiss: () => void } {
  const check = useServerData(
    findApi.checkversion,
    { os: platform.OS, a_version: settings.a_version, i_version: settings.i_version },
    { initial: null, quiet: true },
  );
  return { notice: check.data, dismiss: () => check.setData(null) };
}

/** Opens the download address when the system can; otherwise only the log hears of it. */
export async function openUpdate(url: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else log("Can't handle url: " + url);
  } catch (e) {
    log('An error occurred', String(e));
  }
}

/** Keeps POSITION at the device's latest fix while the find tab lives. */
export function useLocationWatch(): void {
  useEffect(() => {
    let live = true;
    const onFix = (fix: { latitude: number; longitude: number }) => {
      // Written to a shared object and not to state, so a new fix does not render the screen
      // again.
      POSITION.current = { latitude: fix.latitude, longitude: fix.longitude };
    };
    const onError = (e: unknown) => log('location error', String(e));
    const start = () => {
      // The permission answer can come after the unmount. Starting then would leave a watch
      // running, as the cleanup with `stopAll` has already been run.
      if (!live) return;
      location.current(onFix, onError);
      location.watch(onFix, onError);
    };
    if (platform.OS === 'android') {
      location.requestFinePermission().then(
        (answer) => {
          if (answer === 'granted') start();
        },
        (e) => log('location permission', String(e)),
      );
    } else {
      start();
    }
    return () => {
      live = false;
      location.stopAll();
    };
  }, []);
}

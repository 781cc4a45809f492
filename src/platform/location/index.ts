/*
 * Serves positions from expo-location as bare latitude and longitude, and keeps the live
 * subscriptions so that stopAll can end them together.
 */
import * as Location from 'expo-location';

import type { LocationService } from './types';

const subscriptions = new Set<{ remove(): void }>();
let stopped = 0;

export const location: LocationService = {
  requestFinePermission: async () => {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status;
  },
  current: (onFix, onError) => {
    Location.getCurrentPositionAsync().then(
      (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      onError,
    );
  },
  watch: (onFix, onError) => {
    // If stopped is 0 here and stopAll runs before the subscription arrives, it is 1 by then;
    // storing the late subscription would leave it running after the stop.
    const round = stopped;
    Location.watchPositionAsync({}, (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }))
      .then((sub) => {
        // A stop that came while the watch was starting ends it at once.
        if (round !== stopped) sub.remove();
        else subscriptions.add(sub);
      })
      .catch(onError);
  },
  stopAll: () => {
    stopped += 1;
    for (const s of subscriptions) s.remove();
    subscriptions.clear();
  },
};

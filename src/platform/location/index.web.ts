/*
 * Reads the device's position from the browser, once or as a running watch, and passes callers
 * plain latitude and longitude. Watch ids gather in one module-level set, shared by every caller,
 * which stopAll empties.
 */
import type { LocationService } from './types';

const watches = new Set<number>();

function geo(): Geolocation | undefined {
  // Guarded with typeof because reading an undeclared `navigator` outside a browser would throw.
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// The browser's geolocation; it asks the user itself, so the permission step answers granted.
export const location: LocationService = {
  requestFinePermission: async () => 'granted',
  current: (onFix, onError) => {
    const g = geo();
    if (!g) return onError(new Error('no geolocation'));
    g.getCurrentPosition((p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }), onError);
  },
  watch: (onFix, onError) => {
    const g = geo();
    if (!g) return onError(new Error('no geolocation'));
    watches.add(g.watchPosition((p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }), onError));
  },
  stopAll: () => {
    const g = geo();
    for (const w of watches) g?.clearWatch(w);
    watches.clear();
  },
};

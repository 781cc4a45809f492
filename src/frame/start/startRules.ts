import type { CityValue } from '@/frame/services/session';

/** The globe page's address: a fresh random number each start keeps caches out. */
export function globeUrl(serviceUrl: string, random: number = Math.random()): string {
  return `${serviceUrl}/globe/dist/?${random}`;
}

/**
 * A posted message becomes the city whole, as parsed, whatever JSON it holds (only a record
 * names a city); a text that is not JSON stands as itself.
 */
export function cityFromMessage(text: string): CityValue {
  try {
    return JSON.parse(text) as CityValue;
  } catch {
    return text;
  }
}

import type { CityValue } from '@/frame/services/session';

/** The globe page's address: a fresh random number each start keeps caches out. */
export function globeUrl(serviceUrl: string, random: number = Math.random()): string {
  return `${serviceUrl}/globe/dist/?${random}`;
}

/** A posted message becomes the city whole; a text that is not JSON stands as itself. */
export function cityFromMessage(text: string): CityValue {
  try {
    const v: unknown = JSON.parse(text);
    if (v != null && typeof v === 'object' && !Array.isArray(v)) return v as CityValue;
    return text;
  } catch {
    return text;
  }
}

// A seeded generator of values a central might hand over, for the fuzz tests: a failing case
// prints its seed and comes back the same on every run.

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD: readonly unknown[] = [null, undefined, NaN, Infinity, -Infinity, -1, 256, 1.5, -0.5, 'a3', '', true, {}, []];

/**
 * A value as a notification might carry it: mostly byte lists of the lengths that matter (2, 3,
 * 16) and around them, often with the report bytes at their places, sometimes with elements that
 * are no bytes (beyond 0-255, fractions, text, null), sometimes no list at all.
 */
export function arbitraryValue(rand: () => number): unknown {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const roll = rand();
  if (roll < 0.05) return pick(ODD);
  if (roll < 0.08) return 'a30102';
  const length = rand() < 0.7 ? pick([0, 1, 2, 3, 4, 15, 16, 17]) : Math.floor(rand() * 40);
  const bytes: unknown[] = Array.from({ length }, () => Math.floor(rand() * 256));
  if (length >= 2 && rand() < 0.4) {
    bytes[0] = pick([0xa2, 0xa3]);
    bytes[1] = 0x01;
    if (length >= 3) bytes[2] = pick([0x01, 0x02]);
  }
  if (length > 0 && rand() < 0.25) bytes[Math.floor(rand() * length)] = pick(ODD);
  return bytes;
}

/*
 * Runs seeded random values through the classifier, checking that none throws and that the kind
 * reported fits the value's length and ranges. A second test packs decoded figures back into
 * bytes, which shows that no byte is lost or shifted.
 */
import { arbitraryValue, seeded } from '@/rewards/watch/fuzz';
import { asBytes, classify, readActivity, stepPercent } from '@/rewards/watch/protocol';

const RUNS = 5000;

describe('any value from the watch', () => {
  test.each([1, 2, 3, 20270103])(
    'is classified without throwing, and only byte lists are reports (seed %d)',
    (seed) => {
      const rand = seeded(seed);
      for (let i = 0; i < RUNS; i++) {
        const value = arbitraryValue(rand);
        let report;
        try {
          report = classify(value);
        } catch (e) {
          // JSON.stringify prints NaN, Infinity and undefined inside a list as null, so the seed
          // and run number are the sure way back to the exact value.
          throw new Error(`seed ${seed}, run ${i}: ${JSON.stringify(value)} threw ${String(e)}`);
        }
        const bytes = asBytes(value);
        if (!bytes) {
          expect(report).toEqual({ kind: 'none' });
          continue;
        }
        if (report.kind === 'activity') {
          expect(bytes).toHaveLength(16);
          const { steps, kcal, metres } = report.activity;
          // Each figure is a whole number within its field's range, and the percent is a number.
          expect(Number.isInteger(steps) && steps >= -(2 ** 31) && steps < 2 ** 31).toBe(true);
          expect(Number.isInteger(kcal) && kcal >= 0 && kcal <= 0xffff).toBe(true);
          expect(Number.isInteger(metres)).toBe(true);
          expect(Number.isFinite(stepPercent(steps))).toBe(true);
          // No lower bound is checked, because a negative step count gives a negative percent.
          expect(stepPercent(steps)).toBeLessThanOrEqual(100);
        } else if (report.kind !== 'none') {
          expect(bytes.length).toBe(report.kind === 'sos' ? 3 : 2);
        }
      }
    },
  );

  test('the activity figures read back the bytes they came from', () => {
    const rand = seeded(7);
    for (let i = 0; i < RUNS; i++) {
      const b = Array.from({ length: 16 }, () => Math.floor(rand() * 256));
      const { steps, kcal, metres } = readActivity(b);
      // Masking after the shift recovers the raw bytes of a signed number too: -2 gives 255, 255,
      // 255, 254.
      const back = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
      expect(back(steps)).toEqual(b.slice(2, 6));
      expect([(kcal >> 8) & 255, kcal & 255]).toEqual(b.slice(6, 8));
      expect(back(metres)).toEqual(b.slice(8, 12));
    }
  });
});

import type { PickedPicture, PickOptions, PickPicture } from './types';

type Waiting = { opts: PickOptions; resolve: (p: PickedPicture | null) => void };

const waiting: Waiting[] = [];
const asked: PickOptions[] = [];

/** Stands in for the gallery in tests: each opening waits until the test chooses or cancels. */
export const pickPicture: PickPicture = (opts) => {
  asked.push(opts);
  return new Promise((resolve) => waiting.push({ opts, resolve }));
};

export const pickerFake = {
  /** Openings not yet answered, oldest first. */
  open: (): PickOptions[] => waiting.map((w) => w.opts),
  /** Every opening since the last reset, answered or not. */
  asked,
  /** Answers the oldest opening with a picture. */
  choose(path: string, width = 300, height = 300): void {
    const w = waiting.shift();
    if (!w) throw new Error('the picture picker is not open');
    w.resolve({ path, width, height });
  },
  cancel(): void {
    const w = waiting.shift();
    if (!w) throw new Error('the picture picker is not open');
    w.resolve(null);
  },
  reset(): void {
    waiting.length = 0;
    asked.length = 0;
  },
};

export type { PickedPicture, PickOptions, PickPicture } from './types';

import type { PickedPicture, PickPicture } from './types';

/**
 * Stands in for the gallery in tests: each pick waits until the test hands it a picture
 * (`choose`) or cancels it (`cancel`).
 */
export function createFakePicker() {
  const waiting: ((v: PickedPicture | null) => void)[] = [];
  const asked: { width: number; height: number }[] = [];
  const pickPicture: PickPicture = (opts) => {
    asked.push(opts);
    return new Promise((resolve) => waiting.push(resolve));
  };
  return {
    pickPicture,
    asked,
    open: () => waiting.length,
    choose: (pic: PickedPicture) => waiting.shift()?.(pic),
    cancel: () => waiting.shift()?.(null),
    reset: () => {
      waiting.length = 0;
      asked.length = 0;
    },
  };
}

/** One shared fake, for `jest.mock('@/platform/imagepicker', ...)`. */
export const fakePicker = createFakePicker();

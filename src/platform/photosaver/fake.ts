import type { PhotoSaver, SaveOutcome } from './types';

/** A photo saver for tests: `outcome` answers each save (an Error rejects it); `saved` keeps the addresses. */
export type FakePhotoSaver = PhotoSaver & { outcome: SaveOutcome | Error; saved: string[]; reset(): void };

export const fakePhotoSaver: FakePhotoSaver = {
  outcome: 'saved',
  saved: [],
  save: async (uri) => {
    const o = fakePhotoSaver.outcome;
    if (o instanceof Error) throw o;
    if (o === 'saved') fakePhotoSaver.saved.push(uri);
    return o;
  },
  reset: () => {
    fakePhotoSaver.outcome = 'saved';
    fakePhotoSaver.saved = [];
  },
};

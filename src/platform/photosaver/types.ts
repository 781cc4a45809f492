/** How a save ended: in the photo library, or not allowed (nothing shown). A failure rejects. */
export type SaveOutcome = 'saved' | 'refused';

export type PhotoSaver = {
  /** Asks the photo library's own permission, then saves the picture file at `uri` into it. */
  save(uri: string): Promise<SaveOutcome>;
};

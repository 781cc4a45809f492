/** One picture chosen from the phone's gallery. */
export type PickedPicture = {
  /** A local address the upload can read. */
  path: string;
  /** Its size in pixels. */
  width: number;
  height: number;
};

/** Opens the gallery for one picture; null when the user cancelled or could not pick. */
export type PickPicture = (opts: { width: number; height: number }) => Promise<PickedPicture | null>;

/** One picture taken from the phone's gallery. */
export type PickedPicture = {
  /** A local address the upload can read. */
  path: string;
  /** Its size in pixels as the picker reports it; 0 when unknown. */
  width: number;
  height: number;
};

export type PickOptions = {
  /** The size asked of a cropped picture; a picture that is not cropped keeps its own. */
  width: number;
  height: number;
  crop: boolean;
};

/** Opens the gallery for one picture; null when the user cancels or access is refused. */
export type PickPicture = (opts: PickOptions) => Promise<PickedPicture | null>;

/** A list row's picture: its address and the row's fixed size for it. */
export type RowPictureProps = { uri: string; width: number; height: number };

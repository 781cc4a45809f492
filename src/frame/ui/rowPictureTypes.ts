import type { ImageSourcePropType } from 'react-native';

/** A list row's picture: its address and the row's fixed size for it. */
export type RowPictureProps = { uri: string; width: number; height: number };

/** A small picture of the app's own drawn at a fixed size in a list row (a star, a badge's sign). */
export type RowIconProps = { icon: ImageSourcePropType; width: number; height: number; marginRight?: number };

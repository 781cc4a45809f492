import { Image } from 'react-native';

import type { RowPictureProps } from './rowPictureTypes';

/** A list row's decorative picture of a fixed size, cropped to fill it. */
export function RowPicture({ uri, width, height }: RowPictureProps) {
  return <Image source={{ uri }} style={{ width, height }} resizeMode="cover" accessible={false} />;
}

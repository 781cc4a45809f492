import { Image } from 'react-native';

import type { RowIconProps, RowPictureProps } from './rowPictureTypes';

/** A list row's decorative picture of a fixed size, cropped to fill it. */
export function RowPicture({ uri, width, height }: RowPictureProps) {
  return <Image source={{ uri }} style={{ width, height }} resizeMode="cover" accessible={false} />;
}

/** A decorative icon of the app's own at a fixed size. */
export function RowIcon({ icon, width, height, marginRight }: RowIconProps) {
  return <Image source={icon} style={{ width, height, marginRight }} accessible={false} />;
}

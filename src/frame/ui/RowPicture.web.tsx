import { createElement } from 'react';

import type { RowPictureProps } from './rowPictureTypes';

// A failed picture leaves the row's empty box, as the phone's Image does, never a broken-picture sign.
const hideFailed = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * The browser build draws a row's picture as one plain img: react-native-web's Image is three
 * elements that measure themselves and redraw when the picture arrives, which is most of a new
 * row's cost while a long list scrolls.
 */
export function RowPicture({ uri, width, height }: RowPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    width,
    height,
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onError: hideFailed,
    style: { display: 'block', width, height, objectFit: 'cover' },
  });
}

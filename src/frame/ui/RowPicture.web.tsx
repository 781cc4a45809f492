import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { RowIconProps, RowPictureProps } from './rowPictureTypes';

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

/** The address of a bundled picture (a number from the bundler) or of a picture given by address. */
export function iconAddress(icon: ImageSourcePropType): string | undefined {
  if (typeof icon === 'number') {
    const asset = getAssetByID(icon);
    if (!asset) return undefined;
    // The scale nearest the screen's, as react-native-web's Image picks it.
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const scale = asset.scales.reduce(
      (a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(icon)) return icon[0]?.uri;
  return icon && typeof icon === 'object' ? icon.uri : undefined;
}

/** A row's icon as one plain img too: a list row may hold several (a hotel's stars). */
export function RowIcon({ icon, width, height, marginRight }: RowIconProps) {
  const src = iconAddress(icon);
  if (!src) return null;
  return createElement('img', {
    src,
    alt: '',
    width,
    height,
    decoding: 'async',
    draggable: false,
    onError: hideFailed,
    style: { display: 'block', flexShrink: 0, width, height, marginRight, objectFit: 'cover' },
  });
}

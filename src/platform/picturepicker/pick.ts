/*
 * Asks expo-image-picker for a picture and reduces its answer to a path and size, or null when
 * there is none.
 */
import * as ImagePicker from 'expo-image-picker';

import { log } from '@/frame/services/log';

import type { PickPicture } from './types';

// One picture, images only; the crop box takes the asked proportions.
export const pickPicture: PickPicture = async ({ width, height, crop }) => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: crop,
      aspect: crop ? [width, height] : undefined,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // A missing size becomes 0, not undefined.
    return { path: asset.uri, width: asset.width || 0, height: asset.height || 0 };
  } catch (e) {
    // A throw is logged and ends like a cancel, so callers need no catch.
    log('picture picker', String(e));
    return null;
  }
};

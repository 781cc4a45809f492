import * as ImagePicker from 'expo-image-picker';

import { log } from '@/frame/services/log';

import type { PickPicture } from './types';

// The size asked for is what the crop would be; with cropping off the gallery hands the
// picture whole, and the picked size is what the caller keeps.
export const pickPicture: PickPicture = async () => {
  try {
    const res = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
    const asset = res.canceled ? undefined : res.assets[0];
    if (!asset) return null;
    return { path: asset.uri, width: asset.width, height: asset.height };
  } catch (e) {
    log('image picker', String(e));
    return null;
  }
};

import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoSaver } from './types';

export const photoSaver: PhotoSaver = {
  save: async (uri) => {
    // Write access is all a save needs; the library's own request asks what the running version wants.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
    await MediaLibrary.saveToLibraryAsync(uri);
    return 'saved';
  },
};

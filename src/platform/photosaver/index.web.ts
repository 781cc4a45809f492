import type { PhotoSaver } from './types';

// A browser has no photo library: the picture is handed to the browser as a download.
export const photoSaver: PhotoSaver = {
  save: async (uri) => {
    const a = document.createElement('a');
    a.href = uri;
    a.download = `photo-${Date.now()}.png`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return 'saved';
  },
};

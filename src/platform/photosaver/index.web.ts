import type { PhotoSaver } from './types';

// A picture's address as the album may hold it; anything else (a `javascript:` address typed into
// the album's own address) is never put into a link.
const PICTURE = /^(data:image\/|blob:|https?:\/\/)/i;

// A browser has no photo library: the picture is handed to the browser as a download.
export const photoSaver: PhotoSaver = {
  save: async (uri) => {
    if (!PICTURE.test(uri)) throw new Error('not a picture address');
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

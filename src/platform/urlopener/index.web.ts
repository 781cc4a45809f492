import type { UrlOpener } from './types';

// Only web addresses can leave a browser page; the download opens in a new tab.
export const urlOpener: UrlOpener = {
  canOpen: async (url) => /^https?:\/\//i.test(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

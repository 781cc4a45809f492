import { OPENED_EVENT, type UrlOpener } from './types';

// Web addresses leave a browser page in a new tab; a dialer address ("tel:110") has nowhere to
// go here, so it is only announced (the simulated watch's panel shows it).
export const urlOpener: UrlOpener = {
  canOpen: async (url) => /^https?:\/\//i.test(url) || /^tel:/i.test(url),
  open: async (url) => {
    window.dispatchEvent(new CustomEvent(OPENED_EVENT, { detail: url }));
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
  },
};

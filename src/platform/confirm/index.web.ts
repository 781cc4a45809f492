import type { AskConfirm } from './types';

// The browser's own dialog has fixed buttons; its ok and cancel stand for the two given.
export const askConfirm: AskConfirm = ({ title, message }) =>
  Promise.resolve(typeof window !== 'undefined' && window.confirm(`${title}\n${message}`));

import { askInApp } from './questions';
import type { AskConfirm } from './types';

// The browser's own box has fixed buttons in the browser's language and blocks the page: the
// web build asks in a dialog of the app's own, with the given title and buttons.
export const askConfirm: AskConfirm = askInApp;

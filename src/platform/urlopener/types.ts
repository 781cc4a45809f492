/** Opens addresses outside the app (a download page, a browser). */
export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

/** The browser event the web build sends for each address it opens, so the simulated watch's panel can show it. */
export const OPENED_EVENT = 'sunquay:opened';

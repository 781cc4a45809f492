/** Opens addresses outside the app (a download page, a browser). */
export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

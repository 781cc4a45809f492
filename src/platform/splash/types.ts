export type LaunchSplash = {
  /** Keeps the splash up until hide() is called. */
  keep(): void;
  hide(): void;
};

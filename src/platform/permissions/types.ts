/** The answers of the one request made before a watch scan. */
export type WatchPermissions = {
  /** What the running Android version needs to scan and connect was granted. */
  scan: boolean;
  /** Phone state: the call alert can work. */
  phoneState: boolean;
  /** Incoming SMS: the SMS alert can work. */
  sms: boolean;
};

export type Permissions = {
  /**
   * Android: one request for the scan and connect permissions of the running version (from
   * Android 12 the Bluetooth scan and connect permissions, before it fine location), phone
   * state and SMS. Elsewhere everything counts as granted.
   */
  requestWatch(): Promise<WatchPermissions>;
};

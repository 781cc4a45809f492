/** A peripheral as a discovery reports it. */
export type Peripheral = { id: string; name?: string };

/** A value notified by a peripheral's characteristic. */
export type BleValue = { peripheral: string; characteristic: string; value: unknown };

export type Subscription = { remove(): void };

/** The Bluetooth LE central: what the smartwatch link asks of it. */
export type BleCentral = {
  /** Starts the central without the system's alert when Bluetooth is off; resolves when ready. */
  start(): Promise<void>;
  /** Android: asks the user to switch Bluetooth on; rejects when refused. */
  enableBluetooth(): Promise<void>;
  /** A scan without a service filter for `seconds`, repeated sightings reported; resolves once started. */
  scan(seconds: number): Promise<void>;
  connect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<void>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  /** A write with acknowledgement; resolves when acknowledged. */
  write(id: string, service: string, characteristic: string, bytes: readonly number[]): Promise<void>;
  onDiscover(listener: (p: Peripheral) => void): Subscription;
  onStopScan(listener: () => void): Subscription;
  /** The disconnected peripheral's id. */
  onDisconnect(listener: (id: string) => void): Subscription;
  onValue(listener: (v: BleValue) => void): Subscription;
  onStateChange(listener: (state: string) => void): Subscription;
};

/** One position of the device. */
export type Fix = { latitude: number; longitude: number };

export type FixHandler = (fix: Fix) => void;
export type LocationErrorHandler = (error: unknown) => void;

/** The device's position: Android's permission, one fix, a continuous watch. */
export type LocationService = {
  /** Asks Android's fine location permission; the answer as the system gives it ("granted", …). */
  requestFinePermission(): Promise<string>;
  current(onFix: FixHandler, onError: LocationErrorHandler): void;
  /** Starts a continuous watch with the platform's default options. */
  watch(onFix: FixHandler, onError: LocationErrorHandler): void;
  /** Stops every watch started. */
  stopAll(): void;
};

/** The platform's answer about the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position as the platform reports it; `timestamp` is when it was measured (epoch ms). */
export type PlatformPosition = {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
};

export type PositionFailure = 'timeout' | 'unavailable' | 'denied';

/** A position request that gave no position; `reason` says why. */
export class PositionRequestError extends Error {
  override readonly name = 'PositionRequestError';

  constructor(readonly reason: PositionFailure) {
    super(`position request failed: ${reason}`);
  }
}

/** The device's geolocation, its permission and the app's lifecycle, as the location manager needs them. */
export interface LocationPlatform {
  /** The current permission state, asking nobody. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * A fresh position at the best accuracy; fails with `PositionRequestError`
   * ('timeout' when nothing came within `timeLimitMs`).
   */
  getCurrentPosition(timeLimitMs: number): Promise<PlatformPosition>;
  /** The last position the platform knows, however old; none when it knows none. */
  getLastKnownPosition(): Promise<PlatformPosition | null>;
  /** Whether the app is in the foreground. */
  isResumed(): boolean;
}

import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import type { ValueNotifier } from '@/lib/value_notifier';
import { createWebLocationPlatform } from '@/platform/location/web_location_platform';
import { GoogleLocationManager } from '@/utils/location_manager/google_location_manager';

/** The period of a map screen's location updates. */
export const userLocationUpdatePeriodMs = 15_000;

/** A screen's periodic location updates; the screen cancels it when it goes. */
export type LocationUpdateTimer = { readonly cancel: () => void };

/**
 * The app's one access to the device location. The implementation is made on
 * first use; one that cannot be made leaves the app without a location.
 */
export class LocationManager {
  private made: GoogleLocationManager | null = null;

  constructor(private readonly create: () => GoogleLocationManager) {}

  private manager(): GoogleLocationManager {
    this.made ??= this.create();
    return this.made;
  }

  private appResumed(): boolean {
    try {
      return this.manager().appResumed;
    } catch {
      return false;
    }
  }

  /** Never fails. */
  async init(): Promise<void> {
    try {
      await this.manager().iInit();
    } catch (error) {
      log('location manager init failed', error);
    }
  }

  async requestPermission(): Promise<void> {
    await this.manager().iRequestPermission();
  }

  /** Reads again whether the location service is on. */
  async enableLocation(): Promise<void> {
    await this.manager().iEnableLocation();
  }

  /** A fresh location when allowed and enabled, else none; asks nothing. Fails with `locationError`. */
  async requestLocationUpdate(): Promise<DorrinLocation | null> {
    let manager: GoogleLocationManager;
    try {
      manager = this.manager();
    } catch (error) {
      log('location manager unavailable', error);
      return null;
    }
    if (!manager.locationAllowed || !manager.locationEnabled) return null;
    return manager.iRequestLocationUpdate();
  }

  /**
   * The current location, asking for the permission and the service state
   * when they are missing. Fails with `locationUnavailable`, then
   * `locationDisabled`, then `locationError`.
   */
  async getLocation(): Promise<DorrinLocation> {
    try {
      if (!this.locationAllowed) await this.requestPermission();
      if (!this.locationAllowed) throw DorrinError.here('locationUnavailable');
      if (!this.locationEnabled) await this.enableLocation();
      if (!this.locationEnabled) throw DorrinError.here('locationDisabled');
      const location = await this.requestLocationUpdate();
      // None here means the permission went away meanwhile.
      if (location === null) throw DorrinError.here('locationError');
      return location;
    } catch (error) {
      throw DorrinError.get(error);
    }
  }

  /** Every 15 s, while the app is in the foreground, a location update; failures are swallowed. */
  createUserLocationUpdateTimer(): LocationUpdateTimer {
    const timer = setInterval(() => {
      if (!this.appResumed()) return;
      void this.requestLocationUpdate().catch((error: unknown) => log('timed location update failed', error));
    }, userLocationUpdatePeriodMs);
    return { cancel: () => clearInterval(timer) };
  }

  get deniedForever(): boolean {
    return this.manager().deniedForever;
  }

  get locationAllowed(): boolean {
    return this.manager().locationAllowed;
  }

  get locationEnabled(): boolean {
    return this.manager().locationEnabled;
  }

  get lastUpdated(): Date | null {
    return this.manager().lastUpdated;
  }

  get lastLocation(): DorrinLocation | null {
    return this.manager().lastLocation;
  }

  /** The last fix, for listeners (maps, distance chips). */
  get location(): ValueNotifier<DorrinLocation | null> {
    return this.manager().location;
  }

  /** Stops the implementation's listeners and timers. */
  dispose(): void {
    this.made?.dispose();
  }
}

export const locationManagerKey = serviceKey<LocationManager>('LocationManager');

/** The app's location manager, over the browser's geolocation. */
export function createLocationManager(): LocationManager {
  return new LocationManager(() => new GoogleLocationManager(createWebLocationPlatform()));
}

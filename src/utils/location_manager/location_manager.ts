import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { log } from '@/lib/log';
import type { ValueNotifier } from '@/lib/value_notifier';
import { createWebLocationPlatform } from '@/platform/location/web_location_platform';
import { GoogleLocationManager } from '@/utils/location_manager/google_location_manager';

/** The period of a map screen's location updates. */
export const userLocationUpdatePeriodMs = 15_000;

/** A screen's periodic location updates; the screen cancels it when it goes. */
export type LocationUpdateTimer = { readonly cancel: () => void };

let _instance: GoogleLocationManager | null = null;

function instance(): GoogleLocationManager {
  _instance ??= new GoogleLocationManager(createWebLocationPlatform());
  return _instance;
}

function appResumed(): boolean {
  try {
    return instance().appResumed;
  } catch {
    return false;
  }
}

/** Puts an implementation in place (none: a fresh one on next use); only tests call this. */
export function setLocationManagerForTest(manager: GoogleLocationManager | null): void {
  _instance?.dispose();
  _instance = manager;
}

/** The app's one access to the device location. */
export const LocationManager = {
  /** Never fails. */
  async init(): Promise<void> {
    try {
      await instance().iInit();
    } catch (error) {
      log('location manager init failed', error);
    }
  },

  async requestPermission(): Promise<void> {
    await instance().iRequestPermission();
  },

  /** Reads again whether the location service is on. */
  async enableLocation(): Promise<void> {
    await instance().iEnableLocation();
  },

  /** A fresh location when allowed and enabled, else none; asks nothing. Fails with `locationError`. */
  async requestLocationUpdate(): Promise<DorrinLocation | null> {
    let manager: GoogleLocationManager;
    try {
      manager = instance();
    } catch (error) {
      log('location manager unavailable', error);
      return null;
    }
    if (!manager.locationAllowed || !manager.locationEnabled) return null;
    return manager.iRequestLocationUpdate();
  },

  /**
   * The current location, asking for the permission and the service state
   * when they are missing. Fails with `locationUnavailable`, then
   * `locationDisabled`, then `locationError`.
   */
  async getLocation(): Promise<DorrinLocation> {
    try {
      if (!LocationManager.locationAllowed) await LocationManager.requestPermission();
      if (!LocationManager.locationAllowed) throw DorrinError.here('locationUnavailable');
      if (!LocationManager.locationEnabled) await LocationManager.enableLocation();
      if (!LocationManager.locationEnabled) throw DorrinError.here('locationDisabled');
      const location = await LocationManager.requestLocationUpdate();
      // None here means the permission went away meanwhile.
      if (location === null) throw DorrinError.here('locationError');
      return location;
    } catch (error) {
      throw DorrinError.get(error);
    }
  },

  /** Every 15 s, while the app is in the foreground, a location update; failures are swallowed. */
  createUserLocationUpdateTimer(): LocationUpdateTimer {
    const timer = setInterval(() => {
      if (!appResumed()) return;
      void LocationManager.requestLocationUpdate().catch((error: unknown) =>
        log('timed location update failed', error),
      );
    }, userLocationUpdatePeriodMs);
    return { cancel: () => clearInterval(timer) };
  },

  get deniedForever(): boolean {
    return instance().deniedForever;
  },

  get locationAllowed(): boolean {
    return instance().locationAllowed;
  },

  get locationEnabled(): boolean {
    return instance().locationEnabled;
  },

  get lastUpdated(): Date | null {
    return instance().lastUpdated;
  },

  get lastLocation(): DorrinLocation | null {
    return instance().lastLocation;
  },

  /** The last fix, for listeners (maps, distance chips). */
  get location(): ValueNotifier<DorrinLocation | null> {
    return instance().location;
  },
};

import { DorrinError } from '@/data/network/dorrin_error';
import { type DorrinLocation, dorrinLocation } from '@/entity/dorrin_location';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';
import { ValueNotifier } from '@/lib/value_notifier';
import {
  type LocationPermission,
  type LocationPlatform,
  type PlatformPosition,
  PositionRequestError,
} from '@/platform/location/location_platform';
import { checkPlayServicesAvailability } from '@/utils/utils';

/** Each position request gets this long; a time-out is asked once more. */
export const positionTimeLimitMs = 2000;
/** A fix older than this is refreshed in the background. */
export const locationRefreshMs = 180_000;

function locationError(): DorrinError {
  return DorrinError.here('locationError');
}

/** The one implementation behind `LocationManager`, over the platform's geolocation. */
export class GoogleLocationManager {
  private _isGooglePlayServiceAvailable: boolean | null = null;
  private _deniedForever = false;
  private _allowed = false;
  private _enabled = false;
  private _lastUpdated: Date | null = null;
  private _lastLocation: DorrinLocation | null = null;
  /** When the platform measured the current fix; orders fixes that complete out of turn. */
  private lastFixTimestamp = Number.NEGATIVE_INFINITY;
  readonly location = new ValueNotifier<DorrinLocation | null>(null);
  private locationListener: Subscription | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly platform: LocationPlatform,
    private readonly playServicesCheck: () => Promise<boolean> = checkPlayServicesAvailability,
  ) {}

  get deniedForever(): boolean {
    return this._deniedForever;
  }

  get locationAllowed(): boolean {
    return this._allowed;
  }

  get locationEnabled(): boolean {
    return this._enabled;
  }

  get lastUpdated(): Date | null {
    return this._lastUpdated;
  }

  get lastLocation(): DorrinLocation | null {
    return this._lastLocation;
  }

  /** Whether the app is in the foreground. */
  get appResumed(): boolean {
    return this.platform.isResumed();
  }

  private get playServices(): boolean {
    if (this._isGooglePlayServiceAvailable === null) {
      throw new Error('location manager used before its init');
    }
    return this._isGooglePlayServiceAvailable;
  }

  async iInit(): Promise<void> {
    this._isGooglePlayServiceAvailable = await this.playServicesCheck();
    if (this._isGooglePlayServiceAvailable) {
      try {
        this._setPermissionStatus(await this.platform.checkPermission());
      } catch (error) {
        log('location permission read failed', error);
      }
    }
    this.locationListener ??= this.location.addListener(() => this._lastValueUpdater());
  }

  async iRequestPermission(): Promise<void> {
    if (!this.playServices) return;
    const permission = await this.platform.checkPermission();
    this._setPermissionStatus(permission);
    if (permission === 'denied') this._setPermissionStatus(await this.platform.requestPermission());
  }

  /** Reads again whether the location service is on; never opens the system settings. */
  async iEnableLocation(): Promise<void> {
    if (!this.playServices) return;
    this._enabled = await this.platform.isLocationServiceEnabled();
    await TickerService.nativeRequestLag;
  }

  /** A fresh fix, else the platform's last known position; fails with `locationError`. */
  async iRequestLocationUpdate(): Promise<DorrinLocation> {
    if (!this.playServices) throw locationError();
    if (!this._enabled) {
      try {
        this._enabled = await this.platform.isLocationServiceEnabled();
      } catch (error) {
        log('location service state unreadable', error);
      }
      await TickerService.nativeRequestLag;
    }
    if (!this._enabled) throw locationError();
    const position = await this.position();
    if (position === null) throw locationError();
    return this.takeFix(position);
  }

  /** Stops the background refresh; only tests call this. */
  dispose(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.locationListener?.cancel();
    this.locationListener = null;
  }

  private async position(): Promise<PlatformPosition | null> {
    try {
      try {
        return await this.platform.getCurrentPosition(positionTimeLimitMs);
      } catch (error) {
        if (!(error instanceof PositionRequestError && error.reason === 'timeout')) throw error;
        return await this.platform.getCurrentPosition(positionTimeLimitMs);
      }
    } catch {
      try {
        return await this.platform.getLastKnownPosition();
      } catch {
        return null;
      }
    }
  }

  private takeFix(position: PlatformPosition): DorrinLocation {
    // Updates run side by side: one measured before the current fix must not replace it.
    if (this._lastLocation !== null && position.timestamp < this.lastFixTimestamp) return this._lastLocation;
    const location = dorrinLocation(position.latitude, position.longitude);
    this.lastFixTimestamp = position.timestamp;
    this._lastUpdated = new Date();
    this._lastLocation = location;
    // Last, so listeners already read the new time and location.
    this.location.value = location;
    return location;
  }

  private _setPermissionStatus(permission: LocationPermission): void {
    switch (permission) {
      case 'denied':
      case 'unableToDetermine':
        this._allowed = false;
        this._deniedForever = false;
        return;
      case 'deniedForever':
        this._allowed = false;
        this._deniedForever = true;
        this._enabled = false;
        return;
      case 'whileInUse':
      case 'always':
        this._allowed = true;
        this._deniedForever = false;
        return;
    }
  }

  /** Each new fix moves the one pending refresh to 180 s after it. */
  private _lastValueUpdater(): void {
    this.scheduleRefresh();
  }

  private scheduleRefresh(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void this.refresh(), locationRefreshMs);
  }

  private async refresh(): Promise<void> {
    this.refreshTimer = null;
    try {
      const lastUpdated = this._lastUpdated;
      const due = lastUpdated === null || Date.now() - lastUpdated.getTime() >= locationRefreshMs;
      if (due && (lastUpdated === null || this._enabled)) await this.iRequestLocationUpdate();
    } catch (error) {
      log('background location refresh failed', error);
    } finally {
      // A new fix has scheduled the next look already; otherwise a failure must not end the chain.
      if (this.refreshTimer === null) this.scheduleRefresh();
    }
  }
}

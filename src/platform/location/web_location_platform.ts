import {
  type LocationPermission,
  type LocationPlatform,
  type PlatformPosition,
  type PositionFailure,
  PositionRequestError,
} from '@/platform/location/location_platform';

/** What the web layer uses of the browser; tests pass stand-ins. */
export type WebLocationEnv = {
  readonly geolocation: Geolocation | null;
  readonly permissions: Pick<Permissions, 'query'> | null;
  readonly visibilityState: () => DocumentVisibilityState;
};

export function browserLocationEnv(): WebLocationEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation ?? null,
    permissions: nav?.permissions ?? null,
    visibilityState: () => (typeof document === 'undefined' ? 'visible' : document.visibilityState),
  };
}

// GeolocationPositionError codes.
const permissionDenied = 1;
const positionUnavailable = 2;

/** How long a look at the service state may take once a request found it off. */
const serviceProbeMs = 2000;
/** The browser keeps no time limit while a page is hidden; ours holds anyway. */
const lastKnownLimitMs = 500;
/** The browser does not count the time its prompt is open against this. */
const permissionPositionLimitMs = 10_000;

/** The Permissions API's state as a location permission; a prompt can still be answered. */
export function permissionOfState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
      return 'denied';
  }
}

function failureOf(code: number): PositionFailure {
  if (code === permissionDenied) return 'denied';
  if (code === positionUnavailable) return 'unavailable';
  return 'timeout';
}

/** One `getCurrentPosition` call; `limitMs` ends it as a time-out whatever the browser does. */
function ask(
  geolocation: Geolocation,
  options: PositionOptions,
  limitMs: number | null,
): Promise<PlatformPosition> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let guard: ReturnType<typeof setTimeout> | null = null;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      if (guard !== null) clearTimeout(guard);
      settle();
    };
    if (limitMs !== null) {
      guard = setTimeout(() => finish(() => reject(new PositionRequestError('timeout'))), limitMs);
    }
    try {
      geolocation.getCurrentPosition(
        (position) =>
          finish(() =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              timestamp: position.timestamp,
            }),
          ),
        (error) => finish(() => reject(new PositionRequestError(failureOf(error.code)))),
        options,
      );
    } catch {
      finish(() => reject(new PositionRequestError('unavailable')));
    }
  });
}

/**
 * The browser's geolocation. The web cannot read whether the device's
 * location service is on: it counts as on until a request answers
 * POSITION_UNAVAILABLE, and after that a short fresh request decides.
 */
export function createWebLocationPlatform(env: WebLocationEnv = browserLocationEnv()): LocationPlatform {
  const { geolocation, permissions } = env;
  let serviceOn = true;

  async function queryState(): Promise<PermissionState | null> {
    if (!permissions) return null;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  async function fresh(
    geo: Geolocation,
    options: PositionOptions,
    limitMs: number,
  ): Promise<PlatformPosition> {
    try {
      const position = await ask(geo, { ...options, maximumAge: 0, timeout: limitMs }, limitMs);
      serviceOn = true;
      return position;
    } catch (error) {
      if (error instanceof PositionRequestError && error.reason === 'unavailable') serviceOn = false;
      throw error;
    }
  }

  return {
    async checkPermission() {
      if (!geolocation) return 'unableToDetermine';
      const state = await queryState();
      // Without the Permissions API only a request tells; so it may be asked.
      return state === null ? 'denied' : permissionOfState(state);
    },

    async requestPermission() {
      if (!geolocation) return 'unableToDetermine';
      // The web has no separate permission request: asking for a position opens the prompt.
      let refused = false;
      try {
        await ask(geolocation, { maximumAge: Infinity, timeout: permissionPositionLimitMs }, null);
      } catch (error) {
        refused = error instanceof PositionRequestError && error.reason === 'denied';
      }
      const state = await queryState();
      if (state !== null) return permissionOfState(state);
      return refused ? 'deniedForever' : 'whileInUse';
    },

    async isLocationServiceEnabled() {
      if (!geolocation) return false;
      if (serviceOn) return true;
      // A look without the permission would open the prompt.
      const state = await queryState();
      if (state !== null && state !== 'granted') return false;
      try {
        await fresh(geolocation, { enableHighAccuracy: false }, serviceProbeMs);
      } catch (error) {
        // Only POSITION_UNAVAILABLE says the service is off; anything else tells nothing, so on as at first.
        serviceOn = !(error instanceof PositionRequestError && error.reason === 'unavailable');
      }
      return serviceOn;
    },

    getCurrentPosition(timeLimitMs) {
      if (!geolocation) return Promise.reject(new PositionRequestError('unavailable'));
      return fresh(geolocation, { enableHighAccuracy: true }, timeLimitMs);
    },

    async getLastKnownPosition() {
      if (!geolocation) return null;
      try {
        // A zero time limit with any age gives the browser's cached position or a time-out at once.
        return await ask(
          geolocation,
          { enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 },
          lastKnownLimitMs,
        );
      } catch {
        return null;
      }
    },

    isResumed() {
      return env.visibilityState() === 'visible';
    },
  };
}

/*
 * Tests the location manager that the app talks to, built over the real geolocation manager with a
 * fake platform beneath it. They cover the error kinds of a location request, the quiet update
 * that gives null, init, the foreground timer and the sort order that depends on a known location.
 * One module-level manager is shared by the helpers and the clean-up; each test replaces it
 * through the start helper, which scripts the platform before init reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { SortOrder } from '@/entity/sort_order';
import { FakeLocationPlatform } from '@/platform/location/fake_location_platform';
import { GoogleLocationManager } from '@/utils/location_manager/google_location_manager';
import { LocationManager } from '@/utils/location_manager/location_manager';

const minsk = { latitude: 53.9, longitude: 27.56 };

let locationManager = new LocationManager(() => new GoogleLocationManager(new FakeLocationPlatform()));

async function startedWith(
  setUp: (platform: FakeLocationPlatform) => void,
  playServices: () => Promise<boolean> = async () => true,
): Promise<FakeLocationPlatform> {
  const platform = new FakeLocationPlatform();
  // Must come before init, which already reads the permission; a later change would be seen only
  // at the next check.
  setUp(platform);
  locationManager = new LocationManager(() => new GoogleLocationManager(platform, playServices));
  await locationManager.init();
  return platform;
}

/** Lets the fake clock run while the promise settles. */
async function run<T>(promise: Promise<T>, ms = 10_000): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

async function kindOfGetLocation(): Promise<string> {
  // The error is turned into a value before the clock moves, and the 10 s run outlasts the lag and
  // two 2 s time-outs.
  const outcome = await run(locationManager.getLocation().catch((error: unknown) => error));
  return outcome instanceof DorrinError ? outcome.errorType : 'fix';
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Cancels the refresh that a fix leaves pending, while the fake clock that owns it is still
  // installed.
  locationManager.dispose();
  vi.useRealTimers();
});

describe('getLocation', () => {
  // The rows follow the conditions for a fix: play services and permission give
  // "locationUnavailable", a service that is off gives "locationDisabled", and a missing position
  // gives "locationError".
  it.each<[string, (p: FakeLocationPlatform) => void, boolean, string]>([
    ['no play services', () => {}, false, 'locationUnavailable'],
    [
      'the user refuses',
      (p) => {
        p.answerWhenAsked = 'denied';
      },
      true,
      'locationUnavailable',
    ],
    [
      'refused for ever',
      (p) => {
        p.permission = 'deniedForever';
      },
      true,
      'locationUnavailable',
    ],
    [
      'the service off',
      (p) => {
        p.permission = 'whileInUse';
        p.serviceEnabled = false;
      },
      true,
      'locationDisabled',
    ],
    [
      'no position at all',
      (p) => {
        p.permission = 'whileInUse';
      },
      true,
      'locationError',
    ],
    [
      'a position',
      (p) => {
        p.permission = 'whileInUse';
        p.fallback = { fix: minsk };
      },
      true,
      'fix',
    ],
  ])('with %s gives %s', async (_, setUp, playServices, kind) => {
    await startedWith(setUp, async () => playServices);
    expect(await kindOfGetLocation()).toBe(kind);
  });

  it('without play services asks the user nothing, every time', async () => {
    const platform = await startedWith(
      () => {},
      async () => false,
    );
    await kindOfGetLocation();
    // Asked twice to show that the first refusal does not open the way to a platform call the
    // second time.
    await kindOfGetLocation();
    expect(platform.calls).toEqual([]);
    expect([
      locationManager.locationAllowed,
      locationManager.deniedForever,
      locationManager.locationEnabled,
    ]).toEqual([false, false, false]);
  });

  it('refused for ever at start: no prompt, service counted off', async () => {
    const platform = await startedWith((p) => {
      p.permission = 'deniedForever';
    });
    // Init's own permission check has set the flag already, before any location is requested.
    expect([locationManager.deniedForever, locationManager.locationEnabled]).toEqual([true, false]);
    await kindOfGetLocation();
    // A prompt follows only a plain "denied"; "deniedForever" is taken as final.
    expect(platform.count('requestPermission')).toBe(0);
  });

  it('permission refused at start and given when asked goes on to a fix', async () => {
    const platform = await startedWith((p) => {
      p.fallback = { fix: minsk };
    });
    expect(locationManager.locationAllowed).toBe(false);
    await expect(run(locationManager.getLocation())).resolves.toEqual(minsk);
    // The first check is init's, the second comes right before the prompt. The service is read
    // just once, because an update reads it only while it is not known to be on.
    expect(platform.calls).toEqual([
      'checkPermission',
      'checkPermission',
      'requestPermission',
      'isLocationServiceEnabled',
      'getCurrentPosition',
    ]);
    expect(locationManager.lastLocation).toEqual(minsk);
    expect(locationManager.location.value).toEqual(minsk);
  });

  it('a failure of the platform still arrives as a DorrinError', async () => {
    await startedWith((p) => {
      // Init survives this failure because it only logs it; the location request meets it again at
      // its own permission check, where it is not caught.
      p.failPermissionCheck = true;
    });
    expect(await kindOfGetLocation()).toBe('unknown');
  });
});

describe('requestLocationUpdate', () => {
  // Unlike a full location request, this one gives null instead of an error, and it does not read
  // the service on its own: a state not yet read counts as off.
  it.each([
    ['not allowed', 'denied', true],
    ['allowed but the service not yet read', 'whileInUse', true],
    ['allowed with the service off', 'whileInUse', false],
  ] as const)('gives none and asks nothing when %s', async (_, permission, serviceEnabled) => {
    const platform = await startedWith((p) => {
      p.permission = permission;
      p.serviceEnabled = serviceEnabled;
    });
    if (!serviceEnabled) await run(locationManager.enableLocation());
    // Counted after the set-up, so the calls of init and of the service read are left out of the
    // comparison.
    const asked = platform.calls.length;
    await expect(run(locationManager.requestLocationUpdate())).resolves.toBeNull();
    expect(platform.calls.length).toBe(asked);
  });

  it('gives a fix once allowed and enabled', async () => {
    await startedWith((p) => {
      p.permission = 'whileInUse';
      p.fallback = { fix: minsk };
    });
    await run(locationManager.enableLocation());
    await expect(run(locationManager.requestLocationUpdate())).resolves.toEqual(minsk);
  });
});

describe('init', () => {
  it('swallows a failure', async () => {
    const failing = startedWith(
      () => {},
      async () => {
        throw new Error('play services check failed');
      },
    );
    // The helper awaits init before it returns the platform, so getting the platform back proves
    // that init did not reject.
    await expect(failing).resolves.toBeInstanceOf(FakeLocationPlatform);
  });
});

describe('the user location update timer', () => {
  async function ready(resumed: boolean) {
    const platform = await startedWith((p) => {
      p.permission = 'whileInUse';
      p.fallback = { fix: minsk };
      p.resumed = resumed;
    });
    // The timer's updates need the service flag on, and 1000 ms covers the 200 ms lag of reading
    // it. No position is requested yet, so the counts below start at 0.
    await run(locationManager.enableLocation(), 1000);
    return platform;
  }

  it('asks every 15 s while the app is in the foreground', async () => {
    const platform = await ready(true);
    const timer = locationManager.createUserLocationUpdateTimer();
    await vi.advanceTimersByTimeAsync(14_999);
    // Creating the timer asks for nothing by itself; the first request waits for a full interval.
    expect(platform.count('getCurrentPosition')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.count('getCurrentPosition')).toBe(1);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(platform.count('getCurrentPosition')).toBe(2);
    timer.cancel();
    // Four more intervals pass, yet this stays well short of the 180 s background refresh, so a
    // new request could only come from the cancelled timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(platform.count('getCurrentPosition')).toBe(2);
  });

  it('does nothing while the app is in the background, and resumes with it', async () => {
    const platform = await ready(false);
    const timer = locationManager.createUserLocationUpdateTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(platform.count('getCurrentPosition')).toBe(0);
    // The ticks at 15, 30, 45 and 60 s were skipped, not saved up: the tick at 75 s makes a single
    // request.
    platform.resumed = true;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(platform.count('getCurrentPosition')).toBe(1);
    timer.cancel();
  });

  it('swallows failed updates and keeps ticking', async () => {
    const platform = await ready(true);
    platform.fallback = { failure: 'unavailable' };
    const timer = locationManager.createUserLocationUpdateTimer();
    // Ticks fall at 15 s and 30 s, and the extra 100 ms lets the second failure reach its
    // fallback. An unavailable position is not asked again, so each tick reads the last known one
    // once.
    await vi.advanceTimersByTimeAsync(30_100);
    expect(platform.count('getLastKnownPosition')).toBe(2);
    timer.cancel();
  });
});

describe('sort order with the location manager', () => {
  it('refuses the nearest order until a location is known', async () => {
    await startedWith((p) => {
      p.permission = 'whileInUse';
      p.fallback = { fix: minsk };
    });
    // The bloc gets the same manager that the test drives, so a fix taken later is visible to it
    // without rebuilding the bloc.
    const bloc = new SortOrderBloc({ location: locationManager });
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.nearest });
    await run(bloc.settled());
    // Permission alone is not enough: init takes no position, so the nearest order is turned down
    // and the state stays at normal.
    expect(bloc.state).toEqual({ sortOrder: SortOrder.normal, initStatus: true });

    // Takes the first fix; the same event sent again is then accepted.
    await run(locationManager.getLocation());
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.nearest });
    await run(bloc.settled());
    expect(bloc.state).toEqual({ sortOrder: SortOrder.nearest, initStatus: false });
    await bloc.close();
  });
});

/*
 * Runs the geolocation manager on a scripted fake platform and a fake clock, covering permission
 * flags, position requests and the background refresh. Tests script the platform's answers, start
 * an update, advance the clock, then compare the outcome with the manager's state and the recorded
 * platform calls. Time moves only when a test advances it, so lags, time-outs and refresh periods
 * are checked to the millisecond. Managers made by the shared helper are collected in one list and
 * disposed after each test, because a fix leaves a refresh timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { FakeLocationPlatform } from '@/platform/location/fake_location_platform';
import type { LocationPermission } from '@/platform/location/location_platform';
import { GoogleLocationManager } from '@/utils/location_manager/google_location_manager';

const minsk = { latitude: 53.9, longitude: 27.56 };
const brest = { latitude: 52.09, longitude: 23.73 };

let managers: GoogleLocationManager[] = [];

async function started(
  setUp: (platform: FakeLocationPlatform) => void = () => {},
  playServices = true,
): Promise<{ manager: GoogleLocationManager; platform: FakeLocationPlatform }> {
  const platform = new FakeLocationPlatform();
  platform.permission = 'whileInUse';
  // Runs after the default permission is set and before init, so a test can override what the
  // first permission check reads.
  setUp(platform);
  const manager = new GoogleLocationManager(platform, async () => playServices);
  // Registered before init, so the clean-up also reaches a manager whose init fails.
  managers.push(manager);
  await manager.iInit();
  return { manager, platform };
}

/** Lets the fake clock run while the promise settles. */
async function run<T>(promise: Promise<T>, ms = 10_000): Promise<T> {
  // The clock has to move before the promise is awaited: awaiting first would hang on a timer that
  // nothing advances.
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

/** Runs an update to its end on the fake clock; gives its outcome. */
async function update(manager: GoogleLocationManager, runMs = 10_000) {
  // Both handlers are attached before the clock moves, so a rejection during the run becomes a
  // value and not an unhandled rejection.
  const outcome = manager.iRequestLocationUpdate().then(
    (location) => ({ location }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(runMs);
  return outcome;
}

function kindOf(outcome: { location: DorrinLocation } | { error: unknown }): string | undefined {
  return 'error' in outcome && outcome.error instanceof DorrinError ? outcome.error.errorType : undefined;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
});

afterEach(() => {
  // Disposing comes before the real timers return, because the pending refresh belongs to the fake
  // clock and must be cleared there.
  for (const manager of managers) manager.dispose();
  managers = [];
  vi.useRealTimers();
});

describe('permission state', () => {
  // Only the answer "deniedForever" also switches the service flag off; the other four leave it as
  // it was.
  it.each<[LocationPermission, boolean, boolean, boolean]>([
    // answer, allowed, denied for ever, enabled afterwards (was on)
    ['denied', false, false, true],
    ['deniedForever', false, true, false],
    ['whileInUse', true, false, true],
    ['always', true, false, true],
    ['unableToDetermine', false, false, true],
  ])(
    'the answer %s: allowed %s, denied for ever %s, service %s',
    async (answer, allowed, forever, enabled) => {
      const { manager, platform } = await started();
      // Turns the service flag on first, otherwise the row that expects it to drop would pass
      // without any change.
      await run(manager.iEnableLocation());
      platform.permission = answer;
      // Both are set because a check that reads "denied" goes on to the prompt, whose answer then
      // decides the flags.
      platform.answerWhenAsked = answer;
      await manager.iRequestPermission();
      expect([manager.locationAllowed, manager.deniedForever, manager.locationEnabled]).toEqual([
        allowed,
        forever,
        enabled,
      ]);
    },
  );

  it('asks the user only when the permission may still be given', async () => {
    const { manager, platform } = await started((p) => {
      p.permission = 'denied';
    });
    expect(manager.locationAllowed).toBe(false);
    await manager.iRequestPermission();
    expect(platform.count('requestPermission')).toBe(1);
    expect(manager.locationAllowed).toBe(true);
    // The second check no longer reads "denied", so no second prompt follows.
    await manager.iRequestPermission();
    expect(platform.count('requestPermission')).toBe(1);
  });

  it('a failed permission read at start leaves the flags as they are', async () => {
    const { manager } = await started((p) => {
      // Init logs this failure and goes on, leaving both flags at their initial false.
      p.failPermissionCheck = true;
    });
    expect([manager.locationAllowed, manager.deniedForever]).toEqual([false, false]);
  });

  it('does not read the service state at start', async () => {
    const { manager, platform } = await started();
    // False here means "not read yet" as much as "off"; the first update or enable call reads the
    // real state.
    expect(manager.locationEnabled).toBe(false);
    expect(platform.count('isLocationServiceEnabled')).toBe(0);
  });
});

describe('without play services', () => {
  it('asks the platform nothing and fails updates with locationError', async () => {
    const { manager, platform } = await started(() => {}, false);
    await manager.iRequestPermission();
    await run(manager.iEnableLocation());
    expect(kindOf(await update(manager))).toBe('locationError');
    // An empty list also shows that init skipped the permission check and that the update failed
    // before reading the service.
    expect(platform.calls).toEqual([]);
    expect([manager.locationAllowed, manager.deniedForever, manager.locationEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The guard throws inside async methods, so the caller sees a rejected promise and not a
  // synchronous throw.
  it('every operation fails before init', async () => {
    const manager = new GoogleLocationManager(new FakeLocationPlatform(), async () => true);
    await expect(manager.iRequestPermission()).rejects.toThrow();
    await expect(manager.iRequestLocationUpdate()).rejects.toThrow();
  });
});

describe('a position request', () => {
  it('reads the service state when it is off and waits 200 ms before asking', async () => {
    const { manager, platform } = await started((p) => {
      p.fallback = { fix: minsk };
    });
    const outcome = manager.iRequestLocationUpdate();
    await vi.advanceTimersByTimeAsync(199);
    // The permission check comes from init and the service read from the update; the position
    // request is still held back by the lag.
    expect(platform.calls).toEqual(['checkPermission', 'isLocationServiceEnabled']);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.count('getCurrentPosition')).toBe(1);
    await expect(run(outcome)).resolves.toEqual(minsk);
    expect(manager.locationEnabled).toBe(true);
  });

  it('fails with locationError when the service is off', async () => {
    const { manager, platform } = await started((p) => {
      p.serviceEnabled = false;
    });
    expect(kindOf(await update(manager))).toBe('locationError');
    expect(platform.count('getCurrentPosition')).toBe(0);
  });

  it('a time-out is asked once more, 2 s each time, and the second answer is used', async () => {
    const { manager, platform } = await started((p) => {
      p.positions.push({ failure: 'timeout' }, { fix: brest, afterMs: 1500 });
    });
    // With the service already known to be on, the update skips its 200 ms lag, so the times below
    // count from the position request itself.
    await run(manager.iEnableLocation());
    const start = Date.now();
    const outcome = await update(manager);
    expect(outcome).toEqual({ location: brest });
    expect(platform.timeLimits).toEqual([2000, 2000]);
    // The first request times out at 2000 ms and the second answers 1500 ms later, which gives
    // 3500.
    expect(manager.lastUpdated?.getTime()).toBe(start + 3500);
  });

  // Only a time-out earns a second request; an unavailable or refused position goes straight to
  // the last known one. The 2001 ms row is just past the limit, so it counts as a time-out too.
  it.each([
    ['two time-outs', [{ failure: 'timeout' }, { failure: 'timeout' }], 2],
    [
      'a fix later than 2 s, twice',
      [
        { fix: minsk, afterMs: 2500 },
        { fix: minsk, afterMs: 2001 },
      ],
      2,
    ],
    ['an unavailable position', [{ failure: 'unavailable' }], 1],
    ['a refused position', [{ failure: 'denied' }], 1],
  ] as const)('after %s the last known position is used', async (_, answers, asked) => {
    const { manager, platform } = await started((p) => {
      p.positions.push(...answers);
      // A minute-old position is accepted because no earlier fix exists to compare its timestamp
      // with.
      p.lastKnown = { ...brest, timestamp: Date.now() - 60_000 };
    });
    await run(manager.iEnableLocation());
    expect(await update(manager)).toEqual({ location: brest });
    expect(platform.count('getCurrentPosition')).toBe(asked);
    expect(platform.calls.at(-1)).toBe('getLastKnownPosition');
  });

  it('fails with locationError after 2 + 2 s when no position is known', async () => {
    const { manager } = await started();
    await run(manager.iEnableLocation());
    // The rejection is caught at once, as it arrives while the clock is being advanced and before
    // anything awaits it.
    const outcome = manager.iRequestLocationUpdate().catch((error: unknown) => error);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ errorType: 'locationError', message: '' });
    expect(manager.lastLocation).toBeNull();
  });

  it('tells the listeners after the location and its time are set', async () => {
    const { manager } = await started((p) => {
      p.fallback = { fix: minsk };
    });
    const seen: [DorrinLocation | null, DorrinLocation | null, number | undefined][] = [];
    // The listener reads the manager's fields during the notification, so a value published before
    // the fields were set would show up as a mismatch.
    manager.location.addListener((value) =>
      seen.push([value, manager.lastLocation, manager.lastUpdated?.getTime()]),
    );
    const fix = manager.iRequestLocationUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await fix;
    // The fix lands 201 ms after the start: 200 ms of lag, since the service was not read yet, and
    // 1 ms for the answer.
    expect(seen).toEqual([[minsk, minsk, Date.now() - 1000 + 201]]);
  });

  it('an old last known position that arrives after a fresh fix does not replace it', async () => {
    const { manager } = await started((p) => {
      // The first request times out twice; the second, started meanwhile, gets a fresh fix.
      p.positions.push({ failure: 'timeout' }, { fix: brest, afterMs: 100 }, { failure: 'timeout' });
      p.lastKnown = { ...minsk, timestamp: Date.now() - 60_000 };
    });
    await run(manager.iEnableLocation());
    // Neither call is awaited here, so both updates overlap: the slow one takes the first
    // time-out, the fast one the fix of brest, and the slow retry the second time-out. The slow
    // one then falls back to minsk, measured a minute earlier, and returns the newer brest
    // instead.
    const slow = update(manager, 1000);
    const fast = update(manager);
    expect(await fast).toEqual({ location: brest });
    expect(await slow).toEqual({ location: brest });
    expect([manager.lastLocation, manager.location.value]).toEqual([brest, brest]);
  });

  it('a fix measured later replaces the one before', async () => {
    const { manager } = await started((p) => {
      p.positions.push({ fix: minsk }, { fix: brest });
    });
    // Each update runs the clock for 10 s, so the second fix carries a later timestamp and passes
    // the order check.
    await update(manager);
    await update(manager);
    expect(manager.lastLocation).toEqual(brest);
  });
});

/** Moves the clock to `ms` after the last fix. */
async function advanceToAfterFix(manager: GoogleLocationManager, ms: number): Promise<void> {
  const fixAt = manager.lastUpdated?.getTime() ?? Number.NaN;
  // Subtracting the present time takes off what has already run. With a fix at 201 ms and the
  // clock at 10,000 ms, reaching 179,999 ms after the fix takes a step of 170,200 ms.
  await vi.advanceTimersByTimeAsync(fixAt + ms - Date.now());
}

describe('background refresh', () => {
  it('asks again 180 s after each fix, and keeps doing so', async () => {
    const { manager, platform } = await started((p) => {
      p.fallback = { fix: minsk };
    });
    await update(manager);
    await advanceToAfterFix(manager, 179_999);
    expect(platform.count('getCurrentPosition')).toBe(1);
    await advanceToAfterFix(manager, 180_000);
    expect(platform.count('getCurrentPosition')).toBe(2);
    // Lets the second fix arrive and move the last update time; without this the next step would
    // still count from the first fix and advance nothing.
    await vi.advanceTimersByTimeAsync(1000);
    await advanceToAfterFix(manager, 180_000);
    expect(platform.count('getCurrentPosition')).toBe(3);
  });

  it('keeps one pending refresh, counted from the latest fix', async () => {
    const { manager, platform } = await started((p) => {
      p.fallback = { fix: minsk };
    });
    // The first fix would be refreshed at about 180 s, but the second, at about 60 s, moves that
    // to about 240 s. The count of 2 just before then shows that the earlier timer was cancelled.
    await update(manager, 60_000);
    await update(manager);
    await advanceToAfterFix(manager, 179_999);
    expect(platform.count('getCurrentPosition')).toBe(2);
    await advanceToAfterFix(manager, 180_000);
    expect(platform.count('getCurrentPosition')).toBe(3);
  });

  it('a failed refresh does not end the refreshes', async () => {
    const { manager, platform } = await started((p) => {
      p.positions.push({ fix: minsk });
    });
    await update(manager);
    // With no last known position either, the refresh fails outright. It schedules the next look
    // itself, since no new fix does so.
    platform.fallback = { failure: 'unavailable' };
    await advanceToAfterFix(manager, 181_000);
    expect(platform.count('getLastKnownPosition')).toBe(1);
    expect(manager.lastLocation).toEqual(minsk);
    platform.fallback = { fix: brest };
    // The failed refresh ran 180 s after the fix and the clock stands at 181 s, so this step
    // passes the next one at 360 s.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(manager.lastLocation).toEqual(brest);
  });

  it('does not ask while the service is known to be off', async () => {
    const { manager, platform } = await started((p) => {
      p.fallback = { fix: minsk };
    });
    await update(manager);
    // The permission read below turns the service flag off, and that flag is what holds the
    // refresh back.
    platform.permission = 'deniedForever';
    await manager.iRequestPermission();
    await vi.advanceTimersByTimeAsync(3 * 180_000);
    expect(platform.count('getCurrentPosition')).toBe(1);
    // The one read belongs to the first update. A refresh that went as far as requesting an update
    // would have read the service again.
    expect(platform.count('isLocationServiceEnabled')).toBe(1);
  });
});

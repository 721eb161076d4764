/*
 * Checks how the web location platform turns browser answers into permissions, positions and a
 * service state. `platformWith` builds a platform over a scripted geolocation and a scripted
 * Permissions API; a case queues answers, calls the platform and compares the result, sometimes
 * with the options the browser received. Each platform remembers whether the service is on, so
 * cases about a switched-off service first go through `afterUnavailable`. Timers are fake
 * throughout, so a time limit runs out only when a case advances the clock, while scripted answers
 * come as microtasks and need no advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionRequestError } from '@/platform/location/location_platform';
import { createWebLocationPlatform, type WebLocationEnv } from '@/platform/location/web_location_platform';

/**
 * A `fix` goes to the success callback and a `code` to the error callback: 1 is a refusal, 2 an
 * unavailable position, 3 a time-out. With 'silent' neither callback runs.
 */
type BrowserAnswer =
  | { readonly fix: { latitude: number; longitude: number } }
  | { readonly code: 1 | 2 | 3 }
  | 'silent';

/** A browser's geolocation that answers from a script and records the options it was given. */
class ScriptedGeolocation {
  readonly answers: BrowserAnswer[] = [];
  /**
   * Answers once the queue is empty. A time-out does not mark the location service as off.
   */
  fallback: BrowserAnswer = { code: 3 };
  readonly options: (PositionOptions | undefined)[] = [];

  getCurrentPosition(
    success: PositionCallback,
    failure?: PositionErrorCallback | null,
    options?: PositionOptions,
  ) {
    // Recorded before the answer is chosen, so even a silent request is counted and the length of
    // `options` is the number of requests.
    this.options.push(options);
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'silent') return;
    // The callbacks run after the call has returned. A microtask does not depend on the fake
    // clock.
    queueMicrotask(() => {
      if ('fix' in answer) {
        // The fixed timestamp 1000 is what the expected positions repeat.
        success({ coords: answer.fix, timestamp: 1000 } as unknown as GeolocationPosition);
      } else {
        failure?.({ code: answer.code, message: '' } as GeolocationPositionError);
      }
    });
  }
}

function platformWith(options: {
  state?: PermissionState | 'throws' | null;
  geolocation?: ScriptedGeolocation | null;
  visibility?: DocumentVisibilityState;
}) {
  // Leaving an option out and passing null differ: the first takes the default, the second stands
  // for a browser without that API. A `??` here would lose the difference.
  const geolocation = options.geolocation === undefined ? new ScriptedGeolocation() : options.geolocation;
  const state = options.state === undefined ? 'granted' : options.state;
  const permissions =
    state === null
      ? null
      : {
          query: async () => {
            // Inside an async function the throw becomes a rejected query, which the platform
            // treats like a missing Permissions API.
            if (state === 'throws') throw new TypeError('unknown permission name');
            return { state } as PermissionStatus;
          },
        };
  const env: WebLocationEnv = {
    geolocation: geolocation as unknown as Geolocation | null,
    permissions,
    visibilityState: () => options.visibility ?? 'visible',
  };
  return { platform: createWebLocationPlatform(env), geolocation };
}

/**
 * Gives the failure reason as a plain value. A promise that succeeds gives "null" and a foreign
 * error gives its own text, so neither passes for an expected reason.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof PositionRequestError ? error.reason : String(error);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('permission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    // Without an answer of the Permissions API only a request can tell, so it may be asked.
    [null, 'denied'],
    ['throws', 'denied'],
  ] as const)('the state %s reads as %s', async (state, permission) => {
    const { platform } = platformWith({ state });
    await expect(platform.checkPermission()).resolves.toBe(permission);
  });

  it('without geolocation nothing can be determined or asked', async () => {
    const { platform } = platformWith({ geolocation: null });
    // The missing geolocation is noticed before the permission state is read, so the default
    // 'granted' state changes nothing.
    await expect(platform.checkPermission()).resolves.toBe('unableToDetermine');
    await expect(platform.requestPermission()).resolves.toBe('unableToDetermine');
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it('asks through a position request and reads the state it left', async () => {
    const { platform, geolocation } = platformWith({ state: 'prompt' });
    // Code 1 alone would read as 'deniedForever'. The state read after the request is still
    // 'prompt', and that state outranks the error, so the result is 'denied'.
    geolocation?.answers.push({ code: 1 });
    // The user closed the prompt without choosing: it can be asked again.
    await expect(platform.requestPermission()).resolves.toBe('denied');
    // A cached position of any age will do, since the request only serves to open the prompt. The
    // platform sets no timer of its own here, so a prompt left open is not cut short.
    expect(geolocation?.options).toEqual([{ maximumAge: Infinity, timeout: 10_000 }]);
  });

  it.each([
    ['a position', { fix: { latitude: 1, longitude: 2 } }, 'whileInUse'],
    ['a refusal', { code: 1 }, 'deniedForever'],
    ['a time-out after the grant', { code: 3 }, 'whileInUse'],
  ] as const)('without the Permissions API, %s answers %s', async (_, answer, permission) => {
    // With no state to read, the outcome of the request decides. Only code 1 counts as a refusal,
    // so a time-out reads as a grant.
    const { platform, geolocation } = platformWith({ state: null });
    geolocation?.answers.push(answer);
    await expect(platform.requestPermission()).resolves.toBe(permission);
  });
});

describe('positions', () => {
  it('asks for a fresh position at the best accuracy within the time limit', async () => {
    const { platform, geolocation } = platformWith({});
    geolocation?.answers.push({ fix: { latitude: 53.9, longitude: 27.56 } });
    await expect(platform.getCurrentPosition(2000)).resolves.toEqual({
      latitude: 53.9,
      longitude: 27.56,
      timestamp: 1000,
    });
    // `maximumAge: 0` rules out a cached position, and the caller's limit is passed on to the
    // browser as well.
    expect(geolocation?.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 2000 }]);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('the browser error %s is a %s failure', async (code, reason) => {
    const { platform, geolocation } = platformWith({});
    geolocation?.answers.push({ code });
    expect(await failureOf(platform.getCurrentPosition(2000))).toBe(reason);
  });

  it('times out at the limit even when the browser keeps silent (a hidden page)', async () => {
    const { platform, geolocation } = platformWith({});
    geolocation?.answers.push('silent');
    // Started without awaiting, because the limit passes only when the clock is advanced below;
    // awaiting here would hang. `failureOf` already handles the rejection by then.
    const outcome = failureOf(platform.getCurrentPosition(2000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('timeout');
  });

  it('the last known position is any cached one, or none', async () => {
    const { platform, geolocation } = platformWith({});
    // One answer for each of the two calls below: the first finds a cached position, the second
    // times out and becomes null.
    geolocation?.answers.push({ fix: { latitude: 1, longitude: 2 } }, { code: 3 });
    await expect(platform.getLastKnownPosition()).resolves.toEqual({
      latitude: 1,
      longitude: 2,
      timestamp: 1000,
    });
    await expect(platform.getLastKnownPosition()).resolves.toBeNull();
    expect(geolocation?.options[0]).toEqual({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
  });
});

describe('location service state', () => {
  // Leaves a platform that holds the service to be off: code 2 on a fresh position request sets
  // that state. `failureOf` absorbs the expected rejection, and one request stays recorded.
  async function afterUnavailable(state: PermissionState) {
    const made = platformWith({ state });
    made.geolocation?.answers.push({ code: 2 });
    await failureOf(made.platform.getCurrentPosition(2000));
    return made;
  }

  it('counts as on until a request finds the position unavailable', async () => {
    const { platform, geolocation } = platformWith({});
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(true);
    // While the service counts as on, the question is answered without any request to the browser.
    expect(geolocation?.options).toEqual([]);
  });

  // Only a second code 2 keeps the service off. A time-out or a refusal says nothing about the
  // service, so it returns to on.
  it.each([
    ['still unavailable', false, { code: 2 }],
    ['a position', true, { fix: { latitude: 1, longitude: 2 } }],
    ['a time-out', true, { code: 3 }],
    ['a refusal', true, { code: 1 }],
  ] as const)('after an unavailable position, a look finding %s says on: %s', async (_, on, answer) => {
    const { platform, geolocation } = await afterUnavailable('granted');
    geolocation?.answers.push(answer);
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(on);
  });

  it('takes no look that would open the prompt', async () => {
    const { platform, geolocation } = await afterUnavailable('prompt');
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(false);
    // The single recorded request is the one made by `afterUnavailable`; the state 'prompt' stops
    // the check before a second.
    expect(geolocation?.options).toHaveLength(1);
  });

  it('a fresh position turns it on again', async () => {
    const { platform, geolocation } = await afterUnavailable('granted');
    geolocation?.answers.push({ fix: { latitude: 1, longitude: 2 } });
    // A successful request sets the service state back to on.
    await platform.getCurrentPosition(2000);
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(true);
  });
});

describe('lifecycle', () => {
  it.each([
    ['visible', true],
    ['hidden', false],
  ] as const)('a %s page is resumed: %s', (visibility, resumed) => {
    expect(platformWith({ visibility }).platform.isResumed()).toBe(resumed);
  });
});

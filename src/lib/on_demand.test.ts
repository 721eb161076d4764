/*
 * Runs `loadOnce` against a load that fails a set number of times, checking what is kept,
 * forgotten and retried. Tests of pauses use fake timers, so time moves only when they advance it.
 * The last group pins the length of the `untilRetry` pauses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstRetryMs, loadOnce } from '@/lib/on_demand';
import { untilRetry } from '@/lib/retry_wait';

/** A load that fails its first `failures` calls, as a chunk lost on the network does. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    // The count tells which call succeeded: after two failures it is 3.
    return { calls };
  });
  return load;
}

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('code loaded once', () => {
  it('keeps what came, and forgets a failure so the next use loads again', async () => {
    const load = flakyLoad(1);
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow(TypeError);
    const loaded = await once();
    expect(loaded).toEqual({ calls: 2 });
    expect(await once()).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again on a growing pause before it hands a failure on, and every use waits on that one load', async () => {
    vi.useFakeTimers();
    const load = flakyLoad(2);
    const once = loadOnce(load, { attempts: 3 });
    const first = once();
    const second = once();
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(firstRetryMs);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(firstRetryMs);
    // The second pause is twice the first.
    expect(load).toHaveBeenCalledTimes(2);
    // 750 ms in all: a pause of 250, then one of 500.
    await vi.advanceTimersByTimeAsync(firstRetryMs);
    expect(await first).toEqual({ calls: 3 });
    expect(await second).toBe(await first);
  });

  it('hands on the failure once its attempts are spent, and starts afresh at the next use', async () => {
    vi.useFakeTimers();
    const load = flakyLoad(2);
    const once = loadOnce(load, { attempts: 2 });
    // The rejection is awaited before the clock moves; otherwise it would come with no handler
    // attached and be reported as unhandled.
    const failed = expect(once()).rejects.toThrow(TypeError);
    await vi.advanceTimersByTimeAsync(firstRetryMs);
    await failed;
    expect(await once()).toEqual({ calls: 3 });
  });
});

describe('the wait before code is asked for again', () => {
  // The rows fit 1000 * 2 ** attempt, capped: attempt 10 would give 1,024,000 but stops at 30,000.
  it.each([
    [0, 1000],
    [3, 8000],
    [10, 30_000],
  ])('after attempt %i lasts %i ms', async (attempt, pauseMs) => {
    vi.useFakeTimers();
    let over = false;
    void untilRetry(attempt).then(() => {
      over = true;
    });
    await vi.advanceTimersByTimeAsync(pauseMs - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
  });
});

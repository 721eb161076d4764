/*
 * Checks how single home events are carried out, with plain objects in place of the navigator, the
 * user refresh and the location service. A builder returns those objects together with the arrays
 * they write to, and the tests compare the arrays after calling the handler directly, with no
 * component drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { QueueEvent } from '@/data/state/queue_event';
import { routeNamed } from '@/entity/routes/route_contract';
import type { Navigator } from '@/navigation/navigator';
import {
  type HomeEventServices,
  handleHomeEvent,
  refreshLocation,
} from '@/ui/routes/home/home_event_handler_widget';

/**
 * Overrides replace whole top-level members: passing a location drops both recording methods, and
 * calls then stays empty.
 */
function services(overrides: Partial<HomeEventServices> = {}) {
  const pushed: [string, unknown][] = [];
  const queued: unknown[] = [];
  const calls: string[] = [];
  const navigator = {
    push: (route: { readonly name: string }, args?: unknown) => {
      pushed.push([route.name, args]);
      // Never settles, like a route that stays open. A handler that waited for the push to finish
      // would leave the deep link test's done at false for good.
      return new Promise(() => {});
    },
  } as unknown as Navigator;
  const base: HomeEventServices = {
    navigator,
    homeEvents: { add: (event) => queued.push(event) },
    userCubit: { update: async () => {} },
    location: {
      locationAllowed: true,
      locationEnabled: true,
      enableLocation: async () => {
        calls.push('enable');
      },
      requestLocationUpdate: async () => {
        calls.push('update');
        return null;
      },
    },
    ...overrides,
  };
  return { base, pushed, queued, calls };
}

// Restores the clock after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('home events on the home screen', () => {
  it('a deep link opens its route at once and holds the queue 420 ms', async () => {
    vi.useFakeTimers();
    const { base, pushed } = services();
    let done = false;
    const event: QueueEvent = { type: 'openDeeplink', route: routeNamed('/offer'), arguments: { id: 1 } };
    void handleHomeEvent(event, base).then(() => {
      done = true;
    });
    // Advancing by 0 ms lets pending promise callbacks run without using up any of the hold time.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual([['/offer', { id: 1 }]]);
    // 419 ms leaves the handler waiting and one more makes 420, so the pair of checks pins the
    // exact length.
    await vi.advanceTimersByTimeAsync(419);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('a refused token during the user refresh queues its title as a toast, without holding the queue', async () => {
    const error = DorrinError.of('unknown');
    const { base, queued } = services({ userCubit: { update: () => Promise.reject(error) } });
    await handleHomeEvent({ type: 'verifyUser' }, base);
    // The handler does not wait for the refresh, so this gives the rejection's callback a turn
    // before the queue is read.
    await Promise.resolve();
    expect(queued).toEqual([{ type: 'showToast', message: error.title }]);
  });

  // The two flags act independently: allowed but off gives only 'enable', on but not allowed gives
  // only 'update'.
  it.each([
    [true, true, ['enable', 'update']],
    [false, true, ['update']],
    [true, false, ['enable']],
    [false, false, []],
  ])('location allowed %s and on %s refreshes %j', async (allowed, enabled, expected) => {
    const { base, calls } = services();
    await refreshLocation({ ...base.location, locationAllowed: allowed, locationEnabled: enabled });
    expect(calls).toEqual(expected);
  });
});

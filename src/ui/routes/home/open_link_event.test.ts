import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { routeNamed } from '@/entity/routes/route_contract';
import { openLinkEvent } from '@/ui/routes/home/open_link_event';

const noWebLinks = { webLinkParse: () => Promise.reject(new Error('no web links here')) };

describe('link events', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a deep link opens its route and holds the queue for 420 ms', async () => {
    // The fake clock must be in place before the event is opened, or the pause would run on real
    // time.
    vi.useFakeTimers();
    const push = vi.fn(async () => undefined);
    const args = offerScreenArgumentsFor(1, 'x');
    let done = false;
    // Not awaited: the pause ends only when the test moves the clock below.
    void openLinkEvent(
      { type: 'openDeeplink', route: routeNamed('/offer'), arguments: args },
      { push },
      noWebLinks,
    ).then(() => {
      done = true;
    });
    expect(push).toHaveBeenCalledWith({ name: '/offer' }, args);
    await vi.advanceTimersByTimeAsync(419);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('a web address opens what the service resolves it to, and nothing when it cannot', async () => {
    const push = vi.fn(async () => undefined);
    const api = {
      webLinkParse: async (url: string) => {
        if (url.includes('bad')) throw new Error('offline');
        return { entityId: 5, target: 'offer', title: null };
      },
    };
    await openLinkEvent({ type: 'parseWebUrl', url: 'https://site.by/offer/5' }, { push }, api);
    await openLinkEvent({ type: 'parseWebUrl', url: 'https://site.by/bad' }, { push }, api);
    // A single recorded call shows that the failed address pushed nothing; the null title became
    // an empty offer name.
    expect(push.mock.calls).toEqual([[{ name: '/offer' }, offerScreenArgumentsFor(5, '')]]);
  });
});

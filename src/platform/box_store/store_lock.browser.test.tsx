/*
 * Checks the lock against the browser's real lock manager: a plain ask, a take-over, a release and
 * a queued wait. Each case builds its locks under a fresh name and drives them through `acquire`
 * and `release`, then compares `held` or the loss listener's calls. Results that the browser
 * delivers later are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { webStoreLock } from '@/platform/box_store/store_lock';

// Two locks of one name in one page contend as two pages of one browser do.
describe('the store lock on the Web Locks API', () => {
  it('gives the store to one page; another takes it only when asked, and the first is told', async () => {
    // Lock names are shared across the origin, so a random one keeps a lock left held by another
    // case out of this one.
    const name = `test-lock-${Math.random()}`;
    const first = webStoreLock(name);
    const second = webStoreLock(name);
    const lost = vi.fn();
    first.onLost(lost);

    expect(await first.acquire()).toBe(true);
    expect(await second.acquire()).toBe(false);
    expect(second.held).toBe(false);

    expect(await second.acquire({ takeOver: true })).toBe(true);
    // The loss reaches the first lock through its own rejected request, which may settle after the
    // second one's `acquire`.
    await vi.waitFor(() => expect(lost).toHaveBeenCalledOnce());
    expect(first.held).toBe(false);
    expect(second.held).toBe(true);
    expect(await first.acquire()).toBe(false);
  });

  it('frees the store for another page once released', async () => {
    const name = `test-lock-${Math.random()}`;
    const first = webStoreLock(name);
    const second = webStoreLock(name);
    const lost = vi.fn();
    first.onLost(lost);
    await first.acquire();
    first.release();
    // `release` only settles the held promise; the browser frees the lock a little later, so the
    // ask is repeated until it succeeds.
    await vi.waitFor(async () => expect(await second.acquire()).toBe(true));
    expect(lost).not.toHaveBeenCalled();
  });

  it('hands the store to a waiting page once the owner lets it go', async () => {
    const name = `test-lock-${Math.random()}`;
    const first = webStoreLock(name);
    const second = webStoreLock(name);
    await first.acquire();
    const waited = second.acquire({ wait: true });
    expect(second.held).toBe(false);
    first.release();
    expect(await waited).toBe(true);
    expect(second.held).toBe(true);
    expect(await first.acquire()).toBe(false);
  });

  it('gives a wait up on taking the store over, so the page never takes it again by itself', async () => {
    const name = `test-lock-${Math.random()}`;
    const first = webStoreLock(name);
    const second = webStoreLock(name);
    const lost = vi.fn();
    second.onLost(lost);
    await second.acquire();
    const waited = first.acquire({ wait: true });
    expect(await first.acquire({ takeOver: true })).toBe(true);
    expect(await waited).toBe(false);
    await vi.waitFor(() => expect(lost).toHaveBeenCalledOnce());
    first.release();
    // Free now: the given-up wait of the first page must not have taken it back.
    const third = webStoreLock(name);
    await vi.waitFor(async () => expect(await third.acquire()).toBe(true));
    expect(first.held).toBe(false);
  });
});

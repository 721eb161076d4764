import { describe, expect, it, vi } from 'vitest';
import { webStoreLock } from '@/platform/box_store/store_lock';

// Two locks of one name in one page contend as two pages of one browser do.
describe('the store lock on the Web Locks API', () => {
  it('gives the store to one page; another takes it only when asked, and the first is told', async () => {
    const name = `test-lock-${Math.random()}`;
    const first = webStoreLock(name);
    const second = webStoreLock(name);
    const lost = vi.fn();
    first.onLost(lost);

    expect(await first.acquire()).toBe(true);
    expect(await second.acquire()).toBe(false);
    expect(second.held).toBe(false);

    expect(await second.acquire({ takeOver: true })).toBe(true);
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
    await vi.waitFor(async () => expect(await second.acquire()).toBe(true));
    expect(lost).not.toHaveBeenCalled();
  });
});

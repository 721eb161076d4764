/*
 * Mimics in memory the ownership rules of a store shared by several pages. The pages of one call
 * share a single holder and a queue of waiters, while each keeps its own held flag and loss
 * listeners. A grant sets both the holder and that flag; a release passes the store to the first
 * waiter, and a take-over tells the old owner.
 */
import type { StoreLock } from '@/platform/box_store/store_lock';

type Page = { lose(): void; grant(): void };

/** Pages of one pretend browser for tests: each `page()` is a lock over the same store. */
export function memoryStoreLocks(): { page(): StoreLock } {
  let holder: Page | null = null;
  // Pages waiting for the store, first come first served, as the browser queues them.
  const waiters: { page: Page; give: (held: boolean) => void }[] = [];

  const hand = (page: Page) => {
    holder = page;
    page.grant();
  };
  const freed = () => {
    holder = null;
    const next = waiters.shift();
    if (next) {
      // Granted before the promise settles, so `held` is already true when the waiter resumes.
      hand(next.page);
      next.give(true);
    }
  };
  const dropWait = (page: Page) => {
    const at = waiters.findIndex((waiter) => waiter.page === page);
    if (at >= 0) waiters.splice(at, 1)[0]?.give(false);
  };

  return {
    page() {
      let held = false;
      const listeners = new Set<() => void>();
      const self: Page = {
        lose() {
          held = false;
          for (const listener of [...listeners]) listener();
        },
        grant() {
          held = true;
        },
      };
      return {
        get held() {
          return held;
        },
        async acquire(options = {}) {
          if (held) return true;
          if (options.takeOver) {
            dropWait(self);
            const previous = holder;
            // The new owner is in place before the old one's listeners run, so a plain `acquire`
            // from a listener finds the store taken.
            hand(self);
            previous?.lose();
            return true;
          }
          if (!holder) {
            hand(self);
            return true;
          }
          if (!options.wait) return false;
          return new Promise<boolean>((give) => waiters.push({ page: self, give }));
        },
        onLost(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          dropWait(self);
          if (!held) return;
          held = false;
          if (holder === self) freed();
        },
      };
    },
  };
}

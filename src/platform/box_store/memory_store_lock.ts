import type { StoreLock } from '@/platform/box_store/store_lock';

/** Pages of one pretend browser for tests: each `page()` is a lock over the same store. */
export function memoryStoreLocks(): { page(): StoreLock } {
  let holder: { lose(): void } | null = null;
  return {
    page() {
      let held = false;
      const listeners = new Set<() => void>();
      const self = {
        lose() {
          held = false;
          for (const listener of [...listeners]) listener();
        },
      };
      return {
        get held() {
          return held;
        },
        async acquire(options = {}) {
          if (held) return true;
          if (holder && !options.takeOver) return false;
          const previous = holder;
          holder = self;
          held = true;
          previous?.lose();
          return true;
        },
        onLost(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          if (!held) return;
          held = false;
          if (holder === self) holder = null;
        },
      };
    },
  };
}

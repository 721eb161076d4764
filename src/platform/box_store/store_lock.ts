/**
 * Which page of the browser owns the local store. Two pages that both held
 * the boxes in memory would each write back their own stale copy; so one page
 * owns them at a time, and another takes them over only when asked to.
 */
export type StoreLock = {
  /**
   * Takes the store for this page: true once held, false when another page
   * holds it. With `takeOver` it is taken from that page, which is told.
   */
  acquire(options?: { readonly takeOver?: boolean }): Promise<boolean>;
  /** Whether this page holds the store now. */
  readonly held: boolean;
  /** Hears, once per taking, that another page has taken the store from this one. */
  onLost(listener: () => void): () => void;
  /** Gives the store up, for another page to take. */
  release(): void;
};

/** The Web Locks API's lock of one name; where the browser lacks the API every page holds the store. */
export function webStoreLock(
  name = 'dorrin/local-store',
  locks: LockManager | null = browserLocks(),
): StoreLock {
  let release: (() => void) | null = null;
  let acquiring: Promise<boolean> | null = null;
  const listeners = new Set<() => void>();

  const take = (takeOver: boolean): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      if (!locks) {
        release = () => {};
        resolve(true);
        return;
      }
      let granted = false;
      const holding = locks.request(name, takeOver ? { steal: true } : { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        granted = true;
        return new Promise<void>((done) => {
          const own = () => {
            if (release === own) release = null;
            done();
          };
          release = own;
          resolve(true);
        });
      });
      holding.catch((error: unknown) => {
        if (!granted) {
          reject(error);
          return;
        }
        // Another page stole the lock: the request ends with an abort, and this page no longer owns the store.
        release = null;
        for (const listener of [...listeners]) listener();
      });
    });

  return {
    get held() {
      return release !== null;
    },
    acquire(options = {}) {
      if (release) return Promise.resolve(true);
      acquiring ??= take(options.takeOver === true).finally(() => {
        acquiring = null;
      });
      return acquiring;
    },
    onLost(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      release?.();
    },
  };
}

function browserLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

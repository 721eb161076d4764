/**
 * Which page of the browser owns the local store. Two pages that both held
 * the boxes in memory would each write back their own stale copy; so one page
 * owns them at a time, and another takes them over when asked to, or as soon
 * as the owner lets them go.
 */
export type StoreLock = {
  /**
   * Takes the store for this page: true once held, false when another page
   * holds it. With `takeOver` it is taken from that page, which is told. With
   * `wait` it resolves once the store is free and held here, or false when the
   * wait was given up (a take-over or a release meanwhile).
   */
  acquire(options?: { readonly takeOver?: boolean; readonly wait?: boolean }): Promise<boolean>;
  /** Whether this page holds the store now. */
  readonly held: boolean;
  /** Hears, once per taking, that another page has taken the store from this one. */
  onLost(listener: () => void): () => void;
  /** Gives the store up, for another page to take, and gives up a wait for it. */
  release(): void;
};

/** The Web Locks API's lock of one name; where the browser lacks the API every page holds the store. */
export function webStoreLock(
  name = 'dorrin/local-store',
  locks: LockManager | null = browserLocks(),
): StoreLock {
  let release: (() => void) | null = null;
  // Asking and taking over run one after another: a take-over must not race an ask of the same page.
  let asking: Promise<unknown> = Promise.resolve();
  let waiting: { readonly cancel: () => void; readonly granted: Promise<boolean> } | null = null;
  const listeners = new Set<() => void>();

  const request = (options: LockOptions): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      if (!locks) {
        release = () => {};
        resolve(true);
        return;
      }
      let own: (() => void) | null = null;
      const holding = locks.request(name, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        return new Promise<void>((done) => {
          const mine = () => {
            if (release === mine) release = null;
            done();
          };
          own = mine;
          release = mine;
          // Held now: a wait of this page would only queue behind its own lock.
          if (waiting !== null && options.signal === undefined) waiting.cancel();
          resolve(true);
        });
      });
      holding.catch((error: unknown) => {
        if (own === null) {
          reject(error);
          return;
        }
        // Another page stole the lock: the request ends with an abort, and this page no longer owns the store.
        if (release === own) release = null;
        for (const listener of [...listeners]) listener();
      });
    });

  const ask = (take: () => Promise<boolean>): Promise<boolean> => {
    const run = asking.then(() => (release !== null ? true : take()));
    asking = run.catch(() => undefined);
    return run;
  };

  const wait = (): Promise<boolean> => {
    if (waiting !== null) return waiting.granted;
    const controller = new AbortController();
    const granted = request({ signal: controller.signal }).catch((error: unknown) => {
      if (controller.signal.aborted) return false;
      throw error;
    });
    const entry = { cancel: () => controller.abort(), granted };
    waiting = entry;
    void granted
      .finally(() => {
        if (waiting === entry) waiting = null;
      })
      .catch(() => undefined);
    return granted;
  };

  return {
    get held() {
      return release !== null;
    },
    acquire(options = {}) {
      if (release) return Promise.resolve(true);
      if (options.takeOver) {
        waiting?.cancel();
        return ask(() => request({ steal: true }));
      }
      if (options.wait) return wait();
      // A wait of this page granted meanwhile holds the store as well.
      return ask(() => request({ ifAvailable: true }).then((got) => got || release !== null));
    },
    onLost(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      waiting?.cancel();
      release?.();
    },
  };
}

function browserLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

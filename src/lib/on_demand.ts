/**
 * A stand-in for a service whose code has not loaded yet. A method call on it, also
 * on one of its groups (`api.favorites.addOffer(...)`), waits for the service and
 * then calls the real method, so the call always returns a promise and a failed
 * load rejects it. Reading a plain value through it is a mistake and fails loudly.
 */
export function onDemandStandIn<T>(name: string, load: () => Promise<T>): T {
  const at = (path: readonly string[]): unknown =>
    new Proxy(() => {}, {
      get(_target, property) {
        // Not a promise, so awaiting or returning it from an async function gives it as it is.
        if (property === 'then') return undefined;
        if (property === Symbol.toPrimitive) {
          return () => {
            throw new TypeError(`${[name, ...path].join('.')} is read before ${name} has loaded`);
          };
        }
        if (typeof property === 'symbol') return undefined;
        return at([...path, property]);
      },
      apply(_target, _this, args: unknown[]) {
        return load().then((service) => {
          let owner = service as Record<string, unknown>;
          for (const step of path.slice(0, -1)) owner = owner[step] as Record<string, unknown>;
          const method = path.length > 0 ? owner[path[path.length - 1] as string] : undefined;
          if (typeof method !== 'function')
            throw new TypeError(`${[name, ...path].join('.')} is not a method`);
          return method.apply(owner, args);
        });
      },
    });
  return at([]) as T;
}

/** Stylesheets that did not arrive; a failed one still has an (empty) sheet, so only its error tells. */
const failedStylesheets = new Set<HTMLLinkElement>();

if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') failedStylesheets.add(target);
    },
    true,
  );
}

let refetching: Promise<void> = Promise.resolve();

/** Asks again for the stylesheets an earlier import lost: the bundler's loader asks for each only once. */
function refetchFailedStylesheets(): Promise<void> {
  if (failedStylesheets.size === 0) return refetching;
  // One the page's start-up script already asked for again is no longer in the page.
  const loads = [...failedStylesheets]
    .filter((link) => link.isConnected)
    .map((link) => {
      const again = link.cloneNode() as HTMLLinkElement;
      const loaded = new Promise<void>((resolve, reject) => {
        again.addEventListener('load', () => resolve(), { once: true });
        again.addEventListener('error', () => reject(new Error(`stylesheet ${again.href} not loaded`)), {
          once: true,
        });
      });
      link.replaceWith(again);
      return loaded;
    });
  failedStylesheets.clear();
  refetching = Promise.all(loads).then(() => undefined);
  return refetching;
}

/** The pause before the second attempt; each later one doubles it. */
export const firstRetryMs = 250;

/** For the start's own code: the last try comes some 4 s after the first. */
export const startUpAttempts = 5;

export type LoadOnceOptions = {
  /**
   * Attempts made before a failure is handed on, the pauses between them doubling from
   * `firstRetryMs`: for code no one has tapped for (the start's first view, the toasts), whose
   * loss would otherwise show as nothing. 1 (the default) hands on the first failure.
   */
  readonly attempts?: number;
};

/**
 * Runs `load` (an `import()`) once and keeps what it gives; a failed load (a chunk lost offline)
 * is forgotten, so the next call runs it again. Every load of code on demand goes through
 * here: a module whose import failed once is never lost for the page's life.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  { attempts = 1 }: LoadOnceOptions = {},
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= loadWithBackoff(load, attempts).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A stylesheet an earlier import lost is asked for again with each attempt, which then waits for it too. */
async function loadWithBackoff<T>(load: () => Promise<T>, attempts: number): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      const sheets = refetchFailedStylesheets();
      const module = await load();
      await sheets;
      return module;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, firstRetryMs * 2 ** (attempt - 1)));
    }
  }
}

/**
 * A part of a service (an API class, say) whose code loads with its first call:
 * only methods that return promises, and groups of them, may be used on it.
 */
export function onDemand<T>(name: string, load: () => Promise<T>): T {
  return onDemandStandIn(name, loadOnce(load));
}

/**
 * Whether a failure is code that did not come (an `import()` or a stylesheet of it lost on the
 * network), which the user is told as a lost connection, not as an error of the app.
 */
export function isLostCode(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload|stylesheet .* not loaded/.test(
    error.message,
  );
}

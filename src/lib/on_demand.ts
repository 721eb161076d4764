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

/** Runs `load` once; a failed load (a chunk that could not be fetched) runs again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A part of a service (an API class, say) whose code loads with its first call:
 * only methods that return promises, and groups of them, may be used on it.
 */
export function onDemand<T>(name: string, load: () => Promise<T>): T {
  return onDemandStandIn(name, loadOnce(load));
}

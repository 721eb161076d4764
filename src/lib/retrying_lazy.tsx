import { type ComponentType, useEffect, useState } from 'react';
import { loadOnce } from '@/lib/on_demand';

/** Failed loads waiting for a retry: each entry clears its own failure. */
const failedLoads = new Set<() => void>();
const retryListeners = new Set<() => void>();

export type RetryingLazyOptions = {
  /**
   * Imports made before a failure shows, the waits between them doubling from
   * `firstRetryMs`: for the code of the start's first view, which no one has
   * tapped for yet. 1 (the default) shows the first failure.
   */
  readonly attempts?: number;
  /**
   * Asks for the code when the component is made, not at its first draw: for the start's first view,
   * whose code comes with the chunk already loaded. Drawn before it has come, it suspends, and React
   * holds the content that then comes for its fallback's throttle.
   */
  readonly loadAtOnce?: boolean;
};

/** A lazily loaded component whose code can also be asked for before its first draw. */
export type RetryingLazyComponent<P> = ComponentType<P> & {
  /** Asks for the code now, unless it is in or its load failed; a failure shows at the draw. */
  readonly preload: () => void;
  /** Whether a draw now meets the component or its failure, instead of suspending. */
  readonly settled: () => boolean;
  /** Asks for the code unless it has settled; resolves once it has, either way. */
  readonly whenSettled: () => Promise<void>;
};

/**
 * A component whose code loads when it is first drawn, like `React.lazy`, but
 * whose failed load (a chunk lost offline) is not final: it throws its error
 * to the nearest error boundary, and after `retryFailedLoads()` the next draw
 * imports the code again. React's own lazy keeps its rejection for good.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { attempts = 1, loadAtOnce = false }: RetryingLazyOptions = {},
): RetryingLazyComponent<P> {
  const loadCode = loadOnce(load, { attempts });
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { readonly error: unknown } | null = null;
  const clearFailure = () => {
    failure = null;
  };
  // Settles either way, so the draw after it meets the component or the failure.
  const start = () => {
    loading ??= loadCode().then(
      (component) => {
        Loaded = component;
        loading = null;
      },
      (error: unknown) => {
        failure = { error };
        failedLoads.add(clearFailure);
        loading = null;
      },
    );
    return loading;
  };
  if (loadAtOnce) void start();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded component, at module level
  function RetryingLazy(props: P) {
    if (Loaded) return <Loaded {...props} />;
    if (failure) throw failure.error;
    // Suspends as React's own lazy does.
    throw start();
  }
  const settled = () => Loaded !== null || failure !== null;
  return Object.assign(RetryingLazy, {
    preload: () => {
      if (!settled()) void start();
    },
    settled,
    whenSettled: () => (settled() ? Promise.resolve() : start()),
  });
}

/**
 * Whether `component`'s code has settled, asking for it until then: a view that draws the
 * component only from then on never suspends for it. Content that replaces a fallback React
 * holds back until 300 ms after that fallback came, which a start's first view is not to wait for.
 */
export function useSettledCode(
  component: Pick<RetryingLazyComponent<object>, 'settled' | 'whenSettled'>,
): boolean {
  const [settled, setSettled] = useState(component.settled);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void component.whenSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [component, settled]);
  return settled;
}

/** Lets every failed load run again on its next draw, and tells the error boundaries that wait for it. */
export function retryFailedLoads(): void {
  for (const clear of failedLoads) clear();
  failedLoads.clear();
  for (const listener of [...retryListeners]) listener();
}

/** Calls `listener` at each `retryFailedLoads()`; returns the unsubscribe. */
export function onRetryFailedLoads(listener: () => void): () => void {
  retryListeners.add(listener);
  return () => retryListeners.delete(listener);
}

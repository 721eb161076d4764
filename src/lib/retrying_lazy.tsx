import type { ComponentType } from 'react';

/** Failed loads waiting for a retry: each entry clears its own failure. */
const failedLoads = new Set<() => void>();
const retryListeners = new Set<() => void>();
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

/**
 * A component whose code loads when it is first drawn, like `React.lazy`, but
 * whose failed load (a chunk lost offline) is not final: it throws its error
 * to the nearest error boundary, and after `retryFailedLoads()` the next draw
 * imports the code again. React's own lazy keeps its rejection for good.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { readonly error: unknown } | null = null;
  const clearFailure = () => {
    failure = null;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded component, at module level
  function RetryingLazy(props: P) {
    if (Loaded) return <Loaded {...props} />;
    if (failure) throw failure.error;
    // Settles either way, so the draw after it meets the component or the failure.
    loading ??= load().then(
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
    // Suspends as React's own lazy does.
    throw loading;
  }
  return RetryingLazy;
}

/**
 * Lets every failed load run again on its next draw, and tells the error
 * boundaries that wait for it. A stylesheet that did not arrive with its
 * chunk is fetched again too: the bundler's loader asks for each only once.
 */
export function retryFailedLoads(): void {
  for (const clear of failedLoads) clear();
  failedLoads.clear();
  for (const link of failedStylesheets) link.replaceWith(link.cloneNode());
  failedStylesheets.clear();
  for (const listener of [...retryListeners]) listener();
}

/** Calls `listener` at each `retryFailedLoads()`; returns the unsubscribe. */
export function onRetryFailedLoads(listener: () => void): () => void {
  retryListeners.add(listener);
  return () => retryListeners.delete(listener);
}

/**
 * The part of the browser's session history the navigator uses. The URL is
 * never changed: after a reload the app starts at its first route anyway.
 */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the browser answers later with a popstate. */
  go(delta: number): void;
  /** Calls `onPopState` with the state of the entry the browser moved to. */
  listen(onPopState: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function windowHistory(target: Window = window): BrowserHistory {
  return {
    get state() {
      return target.history.state;
    },
    pushState: (state) => target.history.pushState(state, ''),
    replaceState: (state) => target.history.replaceState(state, ''),
    go: (delta) => target.history.go(delta),
    listen(onPopState) {
      const handler = (event: PopStateEvent) => onPopState(event.state);
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}

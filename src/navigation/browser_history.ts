/**
 * The part of the browser's session history the navigator uses. An entry's
 * address is given as a path; left out, the address stays as it is.
 */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, path?: string): void;
  replaceState(state: unknown, path?: string): void;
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
    pushState: (state, path) => target.history.pushState(state, '', path),
    // The query of the address the app was opened at (a launcher shortcut's) is read once start-up
    // has got that far: an entry replaced in place keeps it.
    replaceState: (state, path) =>
      target.history.replaceState(
        state,
        '',
        path === undefined ? undefined : `${path}${target.location.search}${target.location.hash}`,
      ),
    go: (delta) => target.history.go(delta),
    listen(onPopState) {
      const handler = (event: PopStateEvent) => onPopState(event.state);
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}

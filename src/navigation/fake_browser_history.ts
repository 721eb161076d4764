import type { BrowserHistory } from '@/navigation/browser_history';

type Item = { readonly state: unknown; readonly path: string };

/**
 * A session history for tests that behaves as a browser's does: pushes drop
 * the entries ahead, and moves (`go`, the back and forward buttons) happen
 * later, each answered by a popstate.
 */
export class FakeBrowserHistory implements BrowserHistory {
  private readonly items: Item[];
  private position = 0;
  private queued = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  /** Moves made by `go` land without a popstate, as a browser's sometimes do. */
  silentMoves = false;

  constructor(initialState: unknown = null, initialPath = '/') {
    this.items = [{ state: initialState, path: initialPath }];
  }

  get state(): unknown {
    return this.current.state;
  }

  /** The address of the entry the browser shows. */
  get path(): string {
    return this.current.path;
  }

  /** Every entry's state, oldest first. */
  get states(): readonly unknown[] {
    return this.items.map((item) => item.state);
  }

  /** Every entry's address, oldest first. */
  get paths(): readonly string[] {
    return this.items.map((item) => item.path);
  }

  get index(): number {
    return this.position;
  }

  pushState(state: unknown, path?: string): void {
    this.items.splice(this.position + 1);
    this.items.push({ state, path: path ?? this.current.path });
    this.position += 1;
  }

  replaceState(state: unknown, path?: string): void {
    this.items[this.position] = { state, path: path ?? this.current.path };
  }

  go(delta: number): void {
    this.queued += 1;
    const silent = this.silentMoves;
    setTimeout(() => {
      this.queued -= 1;
      const to = this.position + delta;
      if (delta === 0 || to < 0 || to >= this.items.length) return;
      this.position = to;
      if (silent) return;
      for (const listener of [...this.listeners]) listener(this.current.state);
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.go(1);
  }

  listen(onPopState: (state: unknown) => void): () => void {
    this.listeners.add(onPopState);
    return () => this.listeners.delete(onPopState);
  }

  /** Waits until every queued move, and every move those caused, is done. */
  async settle(): Promise<void> {
    do {
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.queued > 0);
  }

  private get current(): Item {
    return this.items[this.position] as Item;
  }
}

import type { BrowserHistory } from '@/navigation/browser_history';

/**
 * A session history for tests that behaves as a browser's does: pushes drop
 * the entries ahead, and moves (`go`, the back and forward buttons) happen
 * later, each answered by a popstate.
 */
export class FakeBrowserHistory implements BrowserHistory {
  private readonly items: unknown[];
  private position = 0;
  private queued = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null) {
    this.items = [initialState];
  }

  get state(): unknown {
    return this.items[this.position];
  }

  /** Every entry's state, oldest first. */
  get states(): readonly unknown[] {
    return [...this.items];
  }

  get index(): number {
    return this.position;
  }

  pushState(state: unknown): void {
    this.items.splice(this.position + 1);
    this.items.push(state);
    this.position += 1;
  }

  replaceState(state: unknown): void {
    this.items[this.position] = state;
  }

  go(delta: number): void {
    this.queued += 1;
    setTimeout(() => {
      this.queued -= 1;
      const to = this.position + delta;
      if (delta === 0 || to < 0 || to >= this.items.length) return;
      this.position = to;
      for (const listener of [...this.listeners]) listener(this.items[to]);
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
}

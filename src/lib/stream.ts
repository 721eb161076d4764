export type Listener<T> = (value: T) => void;

export type Subscription = {
  readonly cancel: () => void;
};

/** A stream that can be listened to; see `BroadcastStream` for the usual source. */
export interface Stream<T> {
  listen(listener: Listener<T>): Subscription;
}

/**
 * A typed broadcast stream: every value reaches the listeners present when it
 * is added, synchronously and in subscription order. Nothing is buffered.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<{ fn: Listener<T> }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: Listener<T>): Subscription {
    const entry = { fn: listener };
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    // Copy first: a listener may cancel itself or others while we deliver.
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) entry.fn(value);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

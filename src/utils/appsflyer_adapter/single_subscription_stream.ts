import type { Listener, Stream, Subscription } from '@/lib/stream';

/**
 * A stream with one listener: values added before it subscribes are kept and
 * delivered on subscription, in order. A second `listen` is refused.
 */
export class SingleSubscriptionStream<T> implements Stream<T> {
  private buffer: T[] = [];
  private listener: Listener<T> | null = null;
  private listened = false;

  get hasListener(): boolean {
    return this.listener !== null;
  }

  listen(listener: Listener<T>): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) {
      if (this.listener !== listener) break;
      listener(value);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  add(value: T): void {
    if (this.listener) this.listener(value);
    // After the one listener has cancelled nobody can listen again: drop the value.
    else if (!this.listened) this.buffer.push(value);
  }
}

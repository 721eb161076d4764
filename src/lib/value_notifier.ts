import { BroadcastStream, type Listener, type Subscription } from '@/lib/stream';

/** Holds one value and tells its listeners when it changes (by identity). */
export class ValueNotifier<T> {
  private current: T;
  private readonly changes = new BroadcastStream<T>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changes.add(next);
  }

  addListener(listener: Listener<T>): Subscription {
    return this.changes.listen(listener);
  }

  dispose(): void {
    this.changes.close();
  }
}

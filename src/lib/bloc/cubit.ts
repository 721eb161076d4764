import { errorSummary, log } from '@/lib/log';
import { BroadcastStream, type Stream } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';

export type Equality<S> = (a: S, b: S) => boolean;

/**
 * A simple state holder. A new state reaches listeners only when it differs
 * (by value) from the current one; the very first emit is always delivered.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly states = new BroadcastStream<S>();
  private readonly equals: Equality<S>;

  constructor(initial: S, equals: Equality<S> = valueEquals) {
    this.current = initial;
    this.equals = equals;
  }

  get state(): S {
    return this.current;
  }

  /** Later states; the current one is read from `state`. */
  get stream(): Stream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) {
      log(`${this.constructor.name}: state dropped after close`);
      return;
    }
    if (this.emitted && this.equals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    this.onChange(next);
    this.states.add(next);
  }

  /** A hook for subclasses, called before listeners hear of a new state. */
  protected onChange(_next: S): void {}

  protected onError(error: unknown): void {
    log(`${this.constructor.name}: unhandled error`, errorSummary(error));
  }

  async close(): Promise<void> {
    this.closedFlag = true;
    this.states.close();
  }
}

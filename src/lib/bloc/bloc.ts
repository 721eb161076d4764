import { Cubit } from '@/lib/bloc/cubit';

/**
 * An event-driven state holder. Events are handled one at a time in arrival
 * order: a handler's awaited steps hold back the next event, and events added
 * while a handler runs wait behind the ones already queued.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly queue: E[] = [];
  private running: Promise<void> | null = null;

  /** Handles one event; a subclass dispatches to private methods named after the event. */
  protected abstract handle(event: E): Promise<void> | void;

  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add events to ${this.constructor.name} after close`);
    this.queue.push(event);
    if (!this.running) this.running = this.drain();
  }

  /** Resolves once every queued event has been handled (for tests and shutdown). */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    // Start on a microtask so that `add` never runs a handler synchronously.
    await Promise.resolve();
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      if (this.isClosed) break;
      try {
        await this.handle(event);
      } catch (error) {
        this.onError(error);
      }
    }
    this.queue.length = 0;
    this.running = null;
  }

  override async close(): Promise<void> {
    await super.close();
    this.queue.length = 0;
    await this.running;
  }
}

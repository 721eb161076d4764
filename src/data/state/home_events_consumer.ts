import type { HomeEvent, HomeEventsState } from '@/data/state/home_events_bloc';
import type { QueueEvent } from '@/data/state/queue_event';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';

/**
 * Whether a new queue asks the consumer to take its head: it has exactly one
 * event, got shorter, or changed within the old length. Events only appended
 * behind an unchanged head wait for it.
 */
export function homeEventsShouldReact(previous: readonly QueueEvent[], next: readonly QueueEvent[]): boolean {
  if (next.length === 1 || next.length < previous.length) return true;
  return previous.some((event, index) => !valueEquals(event, next[index]));
}

export type HomeEventsQueue = {
  readonly state: HomeEventsState;
  readonly stream: { listen(listener: (state: HomeEventsState) => void): Subscription };
  readonly isClosed: boolean;
  add(event: HomeEvent): void;
};

/** Carries out one event; the queue moves on when it has finished or failed. */
export type HomeEventDeal = (event: QueueEvent) => Promise<void> | void;

// The event each queue's consumer is dealing with. Its pop-up outlives the screen
// that opened it, and its `handled` moves the queue on for whichever consumer listens then.
const dealing = new WeakMap<HomeEventsQueue, QueueEvent>();

/**
 * The home screen's side of the queue: it deals with the head, one event at a
 * time, and reports each one handled. Events queued before it started are
 * taken at once, so a toast asked for before the home screen existed is shown.
 */
export class HomeEventsConsumer {
  private previous: readonly QueueEvent[] = [];
  private subscription: Subscription | null = null;

  constructor(
    private readonly queue: HomeEventsQueue,
    private readonly deal: HomeEventDeal,
  ) {}

  start(): void {
    if (this.subscription !== null) return;
    this.previous = this.queue.state.queue;
    this.subscription = this.queue.stream.listen((state) => this.changed(state.queue));
    const head = this.previous[0];
    // A screen that comes back while its pop-up is still open must not show it twice.
    if (head !== undefined && !dealing.has(this.queue)) void this.dealWith(head);
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private changed(next: readonly QueueEvent[]): void {
    const react = homeEventsShouldReact(this.previous, next);
    this.previous = next;
    const head = next[0];
    if (react && head !== undefined) void this.dealWith(head);
  }

  private async dealWith(head: QueueEvent): Promise<void> {
    dealing.set(this.queue, head);
    try {
      await this.deal(head);
    } catch (error) {
      log('home event failed', head.type, error);
    }
    dealing.delete(this.queue);
    if (!this.queue.isClosed) this.queue.add({ type: 'handled', event: head });
  }
}

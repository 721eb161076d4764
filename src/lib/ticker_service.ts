import { BroadcastStream, type Listener, type Stream, type Subscription } from '@/lib/stream';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A shared clock: its one interval starts with the first listener and keeps
 * running for the rest of the run; ticks while nobody listens are lost.
 */
class Clock implements Stream<Date> {
  private readonly stream = new BroadcastStream<Date>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly periodMs: number) {}

  listen(listener: Listener<Date>): Subscription {
    const subscription = this.stream.listen(listener);
    this.timer ??= setInterval(() => this.stream.add(new Date()), this.periodMs);
    return subscription;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

let clocks: { second: Clock; contentReload: Clock; minute: Clock } | null = null;

function sharedClocks() {
  clocks ??= { second: new Clock(1000), contentReload: new Clock(5000), minute: new Clock(60_000) };
  return clocks;
}

/** Named delays and the app's shared clocks. Each delay getter gives a new promise. */
export const TickerService = {
  get instant() {
    return delay(0);
  },
  get buttonStateAnimation() {
    return delay(120);
  },
  get nativeRequestLag() {
    return delay(200);
  },
  get navigationLag() {
    return delay(420);
  },
  get errorLag() {
    return delay(800);
  },
  get waitSecond() {
    return delay(1000);
  },
  get statusLag() {
    return delay(3600);
  },
  get popEmptyCartScreenLag() {
    return delay(4200);
  },
  get locationUpdateTick() {
    return delay(180_000);
  },
  wait: delay,

  /** The current local time once a second. */
  get secondTicker(): Stream<Date> {
    return sharedClocks().second;
  },
  /** The current local time every 5 s. */
  get contentReloadDurationTicker(): Stream<Date> {
    return sharedClocks().contentReload;
  },
  /** The current local time once a minute. */
  get minuteTicker(): Stream<Date> {
    return sharedClocks().minute;
  },
} as const;

/** Stops and forgets the clocks; only tests call this. */
export function resetTickersForTest(): void {
  if (!clocks) return;
  clocks.second.stop();
  clocks.contentReload.stop();
  clocks.minute.stop();
  clocks = null;
}

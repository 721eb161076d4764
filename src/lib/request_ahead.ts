/** One request asked before the screen that needs it exists, for that screen to take. */
type Ahead<K, V> = { readonly key: K; readonly reply: Promise<V>; readonly at: number; pending: boolean };

/**
 * A request asked ahead of the screen that uses its reply: with the screen's push, or at a start by
 * a link to it, so the screen's code loads beside it instead of the request waiting for that code and
 * the first draw. Asked again for the same key while it is in flight or fresh, it stays the one
 * request. The screen takes it once; a retry, a reload or a later screen asks anew.
 */
export class RequestAhead<K, V> {
  private ahead: Ahead<K, V> | null = null;

  /** `freshMs`: how long after its ask a reply that came may still be taken. */
  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Asks `request` for `key`, unless the request held for that key may still be taken. */
  ask(key: K, request: () => Promise<V>): void {
    if (this.ahead !== null && this.ahead.key === key && this.takeable(this.ahead)) return;
    const reply = request();
    const ahead: Ahead<K, V> = { key, reply, at: this.now(), pending: true };
    const settle = () => {
      ahead.pending = false;
    };
    // A reply no screen takes fails nowhere.
    reply.then(settle, settle);
    this.ahead = ahead;
  }

  /** The request held for this key, once; null when there is none, or its reply is stale. */
  take(key: K): Promise<V> | null {
    const ahead = this.ahead;
    if (ahead === null || ahead.key !== key) return null;
    this.ahead = null;
    return this.takeable(ahead) ? ahead.reply : null;
  }

  // One still in flight is always worth waiting for: asking again would only wait longer.
  private takeable(ahead: Ahead<K, V>): boolean {
    return ahead.pending || this.now() - ahead.at <= this.freshMs;
  }
}

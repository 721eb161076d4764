import {
  type IdempotencyKey,
  idempotencyKeyFrom,
  newIdempotencyKey,
} from '@/data/network/promocode_purchase/idempotency_key';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';

/** What an attempt buys, as its action asked for it: a flat record, so that one action matches itself. */
export type AttemptWhat = { readonly [field: string]: string | number | boolean | null };

/** A money action sent to the service whose outcome the app does not know yet. */
export type OpenAttempt = {
  readonly key: IdempotencyKey;
  readonly userId: string | null;
  /** Which action: "promocode", "refill", "order", …; recovery asks the handler of that kind. */
  readonly kind: string;
  readonly what: AttemptWhat;
  /** When it was first sent, in epoch milliseconds. */
  readonly startedAt: number;
  /** The provider order the service opened for it (a payment page), once known. */
  readonly orderId: number | null;
  /** The provider's page it was sent to, where its reply names no order: a return naming this page speaks of it. */
  readonly page?: string;
};

/**
 * Where the open attempts outlive the page: the signed-in user's sealed box.
 * `read` gives undefined while that store is not open.
 */
export type OpenAttemptStore = {
  read(): string | null | undefined;
  write(text: string | null): Promise<void>;
};

/** For a page without a store of its own (tests, a store that failed to open). */
export function memoryAttemptStore(): OpenAttemptStore {
  let text: string | null = null;
  return {
    read: () => text,
    write: async (next) => {
      text = next;
    },
  };
}

function isFlatRecord(value: unknown): value is AttemptWhat {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (field) => field === null || ['string', 'number', 'boolean'].includes(typeof field),
  );
}

/** The same action: its kind, its user and what it buys, whatever the order of the fields. */
function fingerprintOf(userId: string | null, kind: string, what: AttemptWhat): string {
  const fields = Object.keys(what)
    .sort()
    .map((name) => [name, what[name]]);
  return JSON.stringify([userId, kind, fields]);
}

function attemptOf(value: unknown): OpenAttempt | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, userId, startedAt, orderId = null, page = null, ...rest } = value as Record<string, unknown>;
  // Written before attempts had kinds: a promocode purchase or a top-up.
  const legacy = 'purchase' in rest && !('kind' in rest);
  const what = legacy ? rest.purchase : rest.what;
  const kind = legacy ? (isFlatRecord(what) && 'refill' in what ? 'refill' : 'promocode') : rest.kind;
  if (typeof key !== 'string' || typeof startedAt !== 'number' || typeof kind !== 'string') return null;
  if (userId !== null && typeof userId !== 'string') return null;
  if (orderId !== null && typeof orderId !== 'number') return null;
  if (page !== null && typeof page !== 'string') return null;
  if (!isFlatRecord(what)) return null;
  try {
    const attempt = { key: idempotencyKeyFrom(key), userId, kind, what, startedAt, orderId };
    return page === null ? attempt : { ...attempt, page };
  } catch {
    return null;
  }
}

/** What the store holds; anything unreadable counts as no attempt. */
function parseAttempts(text: string | null): OpenAttempt[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.flatMap((item) => attemptOf(item) ?? []) : [];
  } catch {
    return [];
  }
}

/**
 * The money actions (a promocode purchase, a balance refill, an order's
 * payment) whose outcome is not known yet, with their idempotency keys. The
 * same action sent again (a double tap, a retry after a time-out, a sheet
 * opened anew, the same action after a reload) goes with the key of its first
 * try, so the service answers it with the first outcome instead of charging
 * again. Once the outcome is known the attempt is settled, and the next action
 * is a new one. What is still open after a reload, recovery asks about.
 */
export class OpenAttempts {
  /** Used while the store is not open, so a double tap still shares a key. */
  private held: OpenAttempt[] = [];
  private readonly inHand = new Map<IdempotencyKey, number>();
  /** Writes on their way: until they land the store holds an older list. */
  private writing = 0;

  constructor(
    private readonly store: OpenAttemptStore = memoryAttemptStore(),
    private readonly now: () => number = Date.now,
  ) {}

  /** The attempts still open, oldest first. */
  list(): readonly OpenAttempt[] {
    const stored = this.writing > 0 ? undefined : this.store.read();
    if (stored !== undefined) this.held = parseAttempts(stored);
    return this.held;
  }

  /** The open attempt of this action, else a new one, on disk before it is given. */
  async begin(userId: string | null, kind: string, what: AttemptWhat): Promise<OpenAttempt> {
    const fingerprint = fingerprintOf(userId, kind, what);
    const open = this.list();
    const found = open.find((a) => fingerprintOf(a.userId, a.kind, a.what) === fingerprint);
    if (found) return found;
    const attempt: OpenAttempt = {
      key: newIdempotencyKey(),
      userId,
      kind,
      what: { ...what },
      startedAt: this.now(),
      orderId: null,
    };
    await this.save([...open, attempt]);
    return attempt;
  }

  /** The service opened a provider order for the attempt; it stays open until that order's outcome is known. */
  async setOrder(key: IdempotencyKey, orderId: number): Promise<void> {
    const open = this.list();
    if (!open.some((a) => a.key === key && a.orderId !== orderId)) return;
    await this.save(open.map((a) => (a.key === key ? { ...a, orderId } : a)));
  }

  /** The attempt went to a provider's page whose reply names no order; it stays open until that page answers. */
  async setPage(key: IdempotencyKey, page: string): Promise<void> {
    const open = this.list();
    if (!open.some((a) => a.key === key && a.page !== page)) return;
    await this.save(open.map((a) => (a.key === key ? { ...a, page } : a)));
  }

  /**
   * Its outcome is known: the attempt is done with. False when it was no longer
   * open: another flow (recovery, another tab) settled it and showed its outcome.
   */
  async settle(key: IdempotencyKey): Promise<boolean> {
    const open = this.list();
    const left = open.filter((a) => a.key !== key);
    if (left.length === open.length) return false;
    await this.save(left);
    return true;
  }

  /**
   * A flow of this page is working on the attempt: recovery leaves it alone
   * until the returned release is called, so its outcome is shown once.
   */
  hold(key: IdempotencyKey): () => void {
    this.inHand.set(key, (this.inHand.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.inHand.get(key) ?? 1) - 1;
      if (count > 0) this.inHand.set(key, count);
      else this.inHand.delete(key);
    };
  }

  isHeld(key: IdempotencyKey): boolean {
    return this.inHand.has(key);
  }

  private async save(attempts: OpenAttempt[]): Promise<void> {
    this.held = attempts;
    this.writing += 1;
    try {
      await this.store.write(attempts.length === 0 ? null : JSON.stringify(attempts));
    } catch (error) {
      // Kept in memory all the same: this page still sends each action once.
      log('open attempts not stored', error);
    } finally {
      this.writing -= 1;
    }
  }
}

export const openAttemptsKey = serviceKey<OpenAttempts>('OpenAttempts');

/**
 * The one payment a flow waits for: held from recovery while the flow works on
 * it, settled once its outcome is known, or let go when the flow stops waiting.
 */
export class HeldPayment {
  private open: { readonly key: IdempotencyKey; readonly release: () => void } | null = null;

  constructor(private readonly attempts: OpenAttempts) {}

  /** Holds `key`; another payment held before is let go. */
  hold(key: IdempotencyKey): void {
    if (this.open?.key === key) return;
    this.release();
    this.open = { key, release: this.attempts.hold(key) };
  }

  /** Its outcome is known: the next payment is a new one. */
  async settle(): Promise<void> {
    const open = this.open;
    if (open === null) return;
    this.open = null;
    await this.attempts.settle(open.key);
    open.release();
  }

  /** The flow no longer waits for it: recovery may ask. */
  release(): void {
    const open = this.open;
    this.open = null;
    open?.release();
  }
}

import {
  type IdempotencyKey,
  idempotencyKeyFrom,
  newIdempotencyKey,
} from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import { type PromocodePurchaseType, promocodePurchaseTypes } from '@/entity/promocode_purchase_type';
import { log } from '@/lib/log';

/** How a top-up pays. */
export type RefillMethod = 'newCard' | 'savedCard' | 'erip' | 'ipay' | 'mts' | 'phoneCall';

const refillMethods: readonly RefillMethod[] = ['newCard', 'savedCard', 'erip', 'ipay', 'mts', 'phoneCall'];

/** A top-up of the promocode balance or of the wallet. */
export type RefillPurchase = {
  readonly refill: 'balance' | 'wallet';
  readonly method: RefillMethod;
  readonly amount: number;
  readonly cardId: number | null;
};

/** What an attempt buys: promocodes, or money on an account. */
export type AttemptedPurchase = PromocodePurchaseRequest | RefillPurchase;

export function isRefillPurchase(purchase: AttemptedPurchase): purchase is RefillPurchase {
  return 'refill' in purchase;
}

/** A money action sent to the service whose outcome the app does not know yet. */
export type OpenAttempt = {
  readonly key: IdempotencyKey;
  readonly userId: string | null;
  /** What it buys. */
  readonly purchase: AttemptedPurchase;
  /** When it was first sent, in epoch milliseconds. */
  readonly startedAt: number;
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

function fingerprintOf(userId: string | null, request: AttemptedPurchase): string {
  if (isRefillPurchase(request)) {
    return [userId, 'refill', request.refill, request.method, request.amount, request.cardId].join('/');
  }
  return [userId, request.offerId, request.type, request.codesCount, request.userCreditCardId].join('/');
}

/** Only what the fingerprint reads is kept. */
function purchaseOf(request: AttemptedPurchase): AttemptedPurchase {
  if (isRefillPurchase(request)) {
    const { refill, method, amount, cardId } = request;
    return { refill, method, amount, cardId };
  }
  const { offerId, type, codesCount, userCreditCardId } = request;
  return { offerId, type, codesCount, userCreditCardId };
}

function refillOf(purchase: Record<string, unknown>): RefillPurchase | null {
  const { refill, method, amount, cardId } = purchase;
  if (refill !== 'balance' && refill !== 'wallet') return null;
  if (!refillMethods.includes(method as RefillMethod) || typeof amount !== 'number') return null;
  if (cardId !== null && typeof cardId !== 'number') return null;
  return { refill, method: method as RefillMethod, amount, cardId };
}

function attemptOf(value: unknown): OpenAttempt | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, userId, purchase, startedAt } = value as Record<string, unknown>;
  if (typeof key !== 'string' || typeof startedAt !== 'number') return null;
  if (userId !== null && typeof userId !== 'string') return null;
  if (typeof purchase !== 'object' || purchase === null) return null;
  if ('refill' in purchase) {
    const refill = refillOf(purchase as Record<string, unknown>);
    if (refill === null) return null;
    try {
      return { key: idempotencyKeyFrom(key), userId, purchase: refill, startedAt };
    } catch {
      return null;
    }
  }
  const { offerId, type, codesCount, userCreditCardId } = purchase as Record<string, unknown>;
  if (typeof offerId !== 'number' || typeof codesCount !== 'number') return null;
  if (!promocodePurchaseTypes.includes(type as PromocodePurchaseType)) return null;
  if (userCreditCardId !== null && typeof userCreditCardId !== 'number') return null;
  try {
    return {
      key: idempotencyKeyFrom(key),
      userId,
      purchase: { offerId, type: type as PromocodePurchaseType, codesCount, userCreditCardId },
      startedAt,
    };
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
 * The idempotency keys of purchases whose outcome is not known yet. A purchase
 * sent again (a double tap, a retry after a time-out or a lost reply, a sheet
 * opened anew, the same purchase after a reload) goes with the key of the first
 * try, so the service answers it with the first outcome instead of charging
 * again. Once the outcome is known the key is dropped, and the next purchase is
 * a new one.
 */
export class PurchaseAttempts {
  /** Used while the store is not open, so a double tap still shares a key. */
  private held: OpenAttempt[] = [];

  constructor(
    private readonly store: OpenAttemptStore = memoryAttemptStore(),
    private readonly now: () => number = Date.now,
  ) {}

  /** The attempts still open, oldest first. */
  list(): readonly OpenAttempt[] {
    const stored = this.store.read();
    if (stored !== undefined) this.held = parseAttempts(stored);
    return this.held;
  }

  /** The key of this purchase: the open attempt's, else a new one, on disk before it is given. */
  async keyFor(userId: string | null, request: AttemptedPurchase): Promise<IdempotencyKey> {
    const fingerprint = fingerprintOf(userId, request);
    const open = this.list();
    const found = open.find((attempt) => fingerprintOf(attempt.userId, attempt.purchase) === fingerprint);
    if (found) return found.key;
    const attempt: OpenAttempt = {
      key: newIdempotencyKey(),
      userId,
      purchase: purchaseOf(request),
      startedAt: this.now(),
    };
    await this.save([...open, attempt]);
    return attempt.key;
  }

  async settle(userId: string | null, request: AttemptedPurchase): Promise<void> {
    const fingerprint = fingerprintOf(userId, request);
    const open = this.list();
    const left = open.filter((attempt) => fingerprintOf(attempt.userId, attempt.purchase) !== fingerprint);
    if (left.length !== open.length) await this.save(left);
  }

  private async save(attempts: OpenAttempt[]): Promise<void> {
    this.held = attempts;
    try {
      await this.store.write(attempts.length === 0 ? null : JSON.stringify(attempts));
    } catch (error) {
      // Kept in memory all the same: this page still sends each purchase once.
      log('open purchase attempts not stored', error);
    }
  }
}

import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { AttemptWhat, OpenAttempt } from '@/data/state/open_attempts';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
  promocodePurchaseOf,
} from '@/data/state/promocode_purchase/promocode_attempts';
import { refillAttemptKind } from '@/data/state/promocode_purchase/refill_attempt_kind';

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

export { refillAttemptKind };

/** What an attempt buys: promocodes, or money on an account. */
export type AttemptedPurchase = PromocodePurchaseRequest | RefillPurchase;

export function isRefillPurchase(purchase: AttemptedPurchase): purchase is RefillPurchase {
  return 'refill' in purchase;
}

/** The kind and record an open attempt of `purchase` is kept under. */
export function attemptOfPurchase(purchase: AttemptedPurchase): {
  readonly kind: string;
  readonly what: AttemptWhat;
} {
  if (!isRefillPurchase(purchase)) {
    return { kind: promocodeAttemptKind, what: promocodeAttemptWhat(purchase) };
  }
  const { refill, method, amount, cardId } = purchase;
  return { kind: refillAttemptKind, what: { refill, method, amount, cardId } };
}

/** The top-up an open attempt makes; null for another kind or a record that does not read as one. */
export function refillPurchaseOf(attempt: OpenAttempt): RefillPurchase | null {
  if (attempt.kind !== refillAttemptKind) return null;
  const { refill, method, amount, cardId } = attempt.what;
  if (refill !== 'balance' && refill !== 'wallet') return null;
  if (!refillMethods.includes(method as RefillMethod) || typeof amount !== 'number') return null;
  if (cardId !== null && typeof cardId !== 'number') return null;
  return { refill, method: method as RefillMethod, amount, cardId };
}

/** What an open attempt buys, of either kind; null when it reads as neither. */
export function attemptedPurchaseOf(attempt: OpenAttempt): AttemptedPurchase | null {
  return promocodePurchaseOf(attempt) ?? refillPurchaseOf(attempt);
}

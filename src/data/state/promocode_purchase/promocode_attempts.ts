import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { AttemptWhat, OpenAttempt } from '@/data/state/open_attempts';
import { type PromocodePurchaseType, promocodePurchaseTypes } from '@/entity/promocode_purchase_type';

/** The kind of a promocode purchase among the open attempts. */
export const promocodeAttemptKind = 'promocode';

export function promocodeAttemptWhat(request: PromocodePurchaseRequest): AttemptWhat {
  return {
    offerId: request.offerId,
    type: request.type,
    codesCount: request.codesCount,
    userCreditCardId: request.userCreditCardId,
  };
}

/** The purchase an open attempt makes; null for another kind or a record that does not read as one. */
export function promocodePurchaseOf(attempt: OpenAttempt): PromocodePurchaseRequest | null {
  if (attempt.kind !== promocodeAttemptKind) return null;
  const { offerId, type, codesCount, userCreditCardId } = attempt.what;
  if (typeof offerId !== 'number' || typeof codesCount !== 'number') return null;
  if (!promocodePurchaseTypes.includes(type as PromocodePurchaseType)) return null;
  if (userCreditCardId !== null && typeof userCreditCardId !== 'number') return null;
  return { offerId, type: type as PromocodePurchaseType, codesCount, userCreditCardId };
}

/** The ways paid on a provider's page the app opens: the service opens an order, asked about later. */
export const pagePurchaseTypes: ReadonlySet<PromocodePurchaseType> = new Set([
  'bepaidPayment',
  'click',
  'payMe',
]);

/** The order of a provider's page, whose outcome is still to come. */
export function pageOrderOf(reply: PromocodePurchaseResponse): number | null {
  switch (reply.kind) {
    case 'bepaidRedirect':
    case 'clickRedirect':
    case 'payMeRedirect':
      return reply.orderId;
    default:
      return null;
  }
}

/** What waits in this page for an attempt's codes: the sheet that sent it, while it is up. */
export class CodesWaiting {
  private readonly takers = new Map<IdempotencyKey, (reply: SuccessfulPurchaseResponse) => boolean>();

  wait(key: IdempotencyKey, take: (reply: SuccessfulPurchaseResponse) => boolean): void {
    this.takers.set(key, take);
  }

  /** True when a waiting sheet took the codes. */
  deliver(key: IdempotencyKey, reply: SuccessfulPurchaseResponse): boolean {
    const take = this.takers.get(key);
    this.takers.delete(key);
    return take?.(reply) ?? false;
  }

  drop(key: IdempotencyKey): void {
    this.takers.delete(key);
  }
}

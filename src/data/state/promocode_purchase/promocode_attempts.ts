import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type {
  OnlineBookingPromocodePurchaseRequest,
  PromocodePurchaseRequest,
} from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { AttemptWhat, OpenAttempt } from '@/data/state/open_attempts';
import { type PromocodePurchaseType, promocodePurchaseTypes } from '@/entity/promocode_purchase_type';

/** The kind of a promocode purchase among the open attempts. */
export const promocodeAttemptKind = 'promocode';

export type AttemptedPromocodes = PromocodePurchaseRequest | OnlineBookingPromocodePurchaseRequest;

/** A booking's code names its booking's order: every booking's code is a purchase of its own. */
export function promocodeAttemptWhat(request: AttemptedPromocodes): AttemptWhat {
  const what: Record<string, string | number | null> = {
    offerId: request.offerId,
    type: request.type,
    codesCount: request.codesCount,
    userCreditCardId: request.userCreditCardId,
  };
  if ('offerOrderId' in request && typeof request.offerOrderId === 'number') {
    what.offerOrderId = request.offerOrderId;
  }
  return what;
}

/** The purchase an open attempt makes; null for another kind or a record that does not read as one. */
export function promocodePurchaseOf(attempt: OpenAttempt): AttemptedPromocodes | null {
  if (attempt.kind !== promocodeAttemptKind) return null;
  const { offerId, type, codesCount, userCreditCardId, offerOrderId } = attempt.what;
  if (typeof offerId !== 'number' || typeof codesCount !== 'number') return null;
  if (!promocodePurchaseTypes.includes(type as PromocodePurchaseType)) return null;
  if (userCreditCardId !== null && typeof userCreditCardId !== 'number') return null;
  const request = { offerId, type: type as PromocodePurchaseType, codesCount, userCreditCardId };
  if (offerOrderId === undefined) return request;
  return typeof offerOrderId === 'number' ? { ...request, offerOrderId } : null;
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

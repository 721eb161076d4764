import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';

function fingerprintOf(userId: string | null, request: PromocodePurchaseRequest): string {
  return [userId, request.offerId, request.type, request.codesCount, request.userCreditCardId].join('/');
}

/**
 * The idempotency keys of purchases whose outcome is not known yet. A purchase
 * sent again (a double tap, a retry after a time-out or a lost reply, a sheet
 * opened anew) goes with the key of the first try, so the service answers it
 * with the first outcome instead of charging again. Once the outcome is known
 * the key is dropped, and the next purchase is a new one.
 */
export class PurchaseAttempts {
  private readonly open = new Map<string, IdempotencyKey>();

  keyFor(userId: string | null, request: PromocodePurchaseRequest): IdempotencyKey {
    const fingerprint = fingerprintOf(userId, request);
    let key = this.open.get(fingerprint);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.open.set(fingerprint, key);
    }
    return key;
  }

  settle(userId: string | null, request: PromocodePurchaseRequest): void {
    this.open.delete(fingerprintOf(userId, request));
  }
}

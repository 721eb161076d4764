import { type PromocodePurchaseType, promocodePurchaseTypeIndex } from '@/entity/promocode_purchase_type';

/** A purchase of an offer's promocodes, paid the chosen way. */
export type PromocodePurchaseRequest = {
  readonly offerId: number;
  readonly type: PromocodePurchaseType;
  readonly codesCount: number;
  /** The saved card to pay with. */
  readonly userCreditCardId: number | null;
};

/** The promocode of a booking order; the offer is not sent, the booking order names it. */
export type OnlineBookingPromocodePurchaseRequest = PromocodePurchaseRequest & {
  readonly offerOrderId: number;
};

/** Taking the free code of an offer. */
export function purchaseFreeCodeRequest(offerId: number): PromocodePurchaseRequest {
  return { offerId, type: 'free', codesCount: 1, userCreditCardId: null };
}

export function onlineBookingPromocodePurchaseRequest(
  offerOrderId: number,
  type: PromocodePurchaseType,
  codesCount: number,
  userCreditCardId: number | null = null,
): OnlineBookingPromocodePurchaseRequest {
  return { offerId: -1, offerOrderId, type, codesCount, userCreditCardId };
}

function isBookingRequest(
  request: PromocodePurchaseRequest | OnlineBookingPromocodePurchaseRequest,
): request is OnlineBookingPromocodePurchaseRequest {
  return 'offerOrderId' in request && typeof request.offerOrderId === 'number';
}

/** The buy-code body: four keys in this order. */
export function promocodePurchaseRequestToJson(
  request: PromocodePurchaseRequest | OnlineBookingPromocodePurchaseRequest,
): Record<string, unknown> {
  return {
    ...(isBookingRequest(request) ? { offerOrderId: request.offerOrderId } : { offerId: request.offerId }),
    type: promocodePurchaseTypeIndex(request.type),
    codesCount: request.codesCount,
    userCreditCardId: request.userCreditCardId,
  };
}

/** The outcome of a card payment made on the payment page. */
export type PromocodePurchaseCheckBepaidOrderStatusRequest = {
  readonly orderID: number;
  readonly withOfferData: boolean;
};

import type { OfferOnlineOrderType } from '@/entity/offer_online_order_type';
import {
  type OfferType,
  offerTypeCanBuyPromocode,
  offerTypeHasStore,
  offerTypeIsOnlineOrder,
} from '@/entity/offer_type';

/**
 * What the offer buttons read of a short or a full offer. The short offer
 * names its list `offerOnlineOrderTypes`, the full one `allowedOnlineOrderTypes`.
 */
export type OfferSignature = {
  readonly offerType: OfferType;
  readonly isWithoutCodes: boolean;
} & (
  | { readonly offerOnlineOrderTypes: readonly OfferOnlineOrderType[] }
  | { readonly allowedOnlineOrderTypes: readonly OfferOnlineOrderType[] }
);

export function offerOnlineOrderTypesOf(offer: OfferSignature): readonly OfferOnlineOrderType[] {
  return 'offerOnlineOrderTypes' in offer ? offer.offerOnlineOrderTypes : offer.allowedOnlineOrderTypes;
}

/** The derived flags of any offer. */
export const OfferSignatureExtension = {
  hasStore: (offer: OfferSignature): boolean => offerTypeHasStore(offer.offerType),
  canBuyPromocode: (offer: OfferSignature): boolean =>
    !offer.isWithoutCodes && offerTypeCanBuyPromocode(offer.offerType),
  isOnlineOrder: (offer: OfferSignature): boolean => offerTypeIsOnlineOrder(offer.offerType),
  isFoodcourt: (offer: OfferSignature): boolean => offer.offerType === 'foodcourt',
  isOnlineBooking: (offer: OfferSignature): boolean => offerOnlineOrderTypesOf(offer).includes('tire'),
} as const;

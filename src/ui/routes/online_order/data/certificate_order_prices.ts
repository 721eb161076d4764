import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  type CertificateCart,
  certificateCartCodesCount,
  certificateCartDiscountedPrice,
} from '@/entity/online_order/certificate_cart';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { heldCodes } from '@/ui/routes/online_order/data/online_order_prices';
import { fromMinorUnits, priceInMinorUnits, toMinorUnits } from '@/utils/money';

/** What the price of a certificate order is made of. */
export type CertificatePriceInputs = {
  readonly cart: CertificateCart;
  /** None while it is loading, or for a guest. */
  readonly purchaseData: PromocodePurchaseData | null;
  /** None until the payment choice exists. */
  readonly paymentType: PaymentType | null;
};

/**
 * What the order costs (`discountedPrice`): the certificates at offer prices, plus the
 * promocodes the cart needs unless the user's codes cover them or, paying online, the
 * balance is above their price. Every part counts the codes of the same cart.
 */
export function certificateDiscountedPrice(inputs: CertificatePriceInputs): number {
  const { cart, purchaseData } = inputs;
  const base = certificateCartDiscountedPrice(cart);
  if (purchaseData === null) return base;
  const codes = certificateCartCodesCount(cart);
  if (heldCodes(purchaseData) >= codes) return base;
  const codesPrice = priceInMinorUnits(codes, purchaseData.codeCost);
  if (inputs.paymentType === 'online' && toMinorUnits(purchaseData.balance) > codesPrice) return base;
  return fromMinorUnits(toMinorUnits(base) + codesPrice);
}

import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  type CertificateCart,
  certificateCartCodesCount,
  certificateCartDiscountedPrice,
} from '@/entity/online_order/certificate_cart';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { orderCodeSource } from '@/ui/routes/online_order/data/order_code_way';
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
 * promocodes the cart needs unless the promocode line's rule pays them otherwise (the
 * user's codes, or the balance online). Every part counts the codes of the same cart.
 */
export function certificateDiscountedPrice(inputs: CertificatePriceInputs): number {
  const { cart, purchaseData } = inputs;
  const base = certificateCartDiscountedPrice(cart);
  if (purchaseData === null) return base;
  const codes = certificateCartCodesCount(cart);
  if (orderCodeSource(purchaseData, codes, inputs.paymentType === 'online') !== null) return base;
  return fromMinorUnits(toMinorUnits(base) + priceInMinorUnits(codes, purchaseData.codeCost));
}

/*
 * Holds a gift-certificate order and builds its two request bodies: the order itself, and the
 * checkout, which reuses the checkoutJson of the food orders. The copy function fills in the order
 * id, card and payment type once they are known.
 */
import { type CertificateCart, certificateCartToJson } from '@/entity/online_order/certificate_cart';
import { checkoutJson } from '@/entity/online_order/online_order_instance';
import { type PaymentType, paymentTypeNumber } from '@/entity/online_order/payment_type';

/** A gift-certificate order as the certificate paths send it. */
export type CertificateOrderInstance = {
  readonly sentryID: string;
  /**
   * Left out of the order body; only the checkout function passes it on.
   */
  readonly orderID: number | null;
  readonly offerID: number;
  readonly items: CertificateCart | null;
  readonly name: string;
  readonly phone: string;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
};

/** None keeps the value. */
export function certificateOrderInstanceCopyWith(
  order: CertificateOrderInstance,
  changes: {
    readonly cardID?: number | null;
    readonly orderID?: number | null;
    readonly paymentType?: PaymentType | null;
  },
): CertificateOrderInstance {
  // Since `??` skips null as well as undefined, a value once set cannot be cleared here: card 5
  // with a change of null stays 5. A change to 0 does take effect.
  return {
    ...order,
    cardID: changes.cardID ?? order.cardID,
    orderID: changes.orderID ?? order.orderID,
    paymentType: changes.paymentType ?? order.paymentType,
  };
}

/**
 * Missing items or payment type are sent as explicit nulls, but a missing card drops the `cardID`
 * key altogether.
 */
export function certificateOrderInstanceToJson(order: CertificateOrderInstance): Record<string, unknown> {
  return {
    sentryID: order.sentryID,
    offerID: order.offerID,
    items: order.items === null ? null : certificateCartToJson(order.items),
    name: order.name,
    phone: order.phone,
    paymentType: order.paymentType === null ? null : paymentTypeNumber(order.paymentType),
    ...(order.cardID !== null ? { cardID: order.cardID } : {}),
  };
}

export function certificateOrderInstanceToJsonToCheckout(
  order: Pick<CertificateOrderInstance, 'sentryID' | 'orderID' | 'cardID'>,
): Record<string, unknown> {
  return checkoutJson(order);
}

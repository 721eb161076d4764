import { checkoutJson } from '@/entity/online_order/online_order_instance';
import { type PaymentType, paymentTypeNumber } from '@/entity/online_order/payment_type';

/** A gift-certificate order as the certificate paths send it. */
export type CertificateOrderInstance = {
  readonly offerID: number;
  readonly orderID: number | null;
  readonly sentryID: string;
  /** The certificate cart's JSON. */
  readonly items: unknown;
  readonly name: string;
  readonly phone: string;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
};

export function certificateOrderInstanceToJson(order: CertificateOrderInstance): Record<string, unknown> {
  return {
    sentryID: order.sentryID,
    offerID: order.offerID,
    items: order.items,
    name: order.name,
    phone: order.phone,
    paymentType: order.paymentType === null ? null : paymentTypeNumber(order.paymentType),
    ...(order.cardID !== null ? { cardID: order.cardID } : {}),
  };
}

export function certificateOrderInstanceToJsonToCheckout(
  order: CertificateOrderInstance,
): Record<string, unknown> {
  return checkoutJson(order);
}

import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';

/** The buyer's contacts at the certificate checkout, both texts trimmed; compared by value. */
export type CertificateOrderCheckoutState = {
  readonly contacts: DeliveryContacts;
};

import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import { type DeliveryContacts, emptyDeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { OrderRecipientType } from '@/entity/online_order/order_recipient_type';
import type { TimePickerModel } from '@/entity/online_order/time_picker_model';

/** The checkout's answers, kept by the order between its screens. */
export type OnlineOrderCheckoutState = {
  readonly address: DeliveryAddress | null;
  readonly timePicker: TimePickerModel | null;
  /** The buyer's. */
  readonly contacts: DeliveryContacts | null;
  readonly comment: string | null;
  readonly recipientType: OrderRecipientType | null;
  /** A friend's, when the order is a gift. */
  readonly recipientContacts: DeliveryContacts | null;
};

/** The same answers with the buyer as the recipient. */
export function checkoutStateForBuyer(state: OnlineOrderCheckoutState): OnlineOrderCheckoutState {
  return { ...state, recipientType: 'user', recipientContacts: emptyDeliveryContacts };
}

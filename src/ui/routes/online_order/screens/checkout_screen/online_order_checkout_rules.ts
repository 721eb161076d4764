/*
 * Holds the food checkout's decisions apart from its screen. One function walks the answers and
 * stops at the first gap, returning its message; the other builds the starting answers from a
 * saved state or, without one, from the stored contacts and the cart's gift type.
 */
import type { FoodGiftType } from '@/entity/food_gift_type';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { OrderRecipientType } from '@/entity/online_order/order_recipient_type';
import { timePickerIsEmpty } from '@/entity/online_order/time_picker_model';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import type { OnlineOrderCheckoutState } from '@/ui/routes/online_order/data/online_order_checkout_state';
import { checkContacts } from '@/ui/routes/online_order/screens/checkout_screen/checkout_steps';

/** The first missing answer of a checkout, in the order the form asks them; none when complete. */
export function validateFoodCheckoutState(
  state: OnlineOrderCheckoutState,
  deliveryType: DeliveryType,
): string | null {
  // The address comes before time and contacts, so a state missing all three reports just the
  // address.
  if (state.address === null) {
    return deliveryType === 'pickup' ? texts.choosePickupAddress : texts.chooseDeliveryAddress;
  }
  if (state.timePicker === null || timePickerIsEmpty(state.timePicker)) return texts.chooseTime;
  // Null contacts are checked as blank ones, so they fail like an empty form.
  const buyer = checkContacts(state.contacts ?? { phone: '', name: '' });
  if (buyer !== null) return buyer;
  // For oneself the recipient's contacts are ignored, even when blank.
  if (state.recipientType !== 'friend') return null;
  return checkContacts(state.recipientContacts ?? { phone: '', name: '' });
}

/** What the checkout starts with: the saved answers, else the stored contacts and the cart's gift mode. */
export function initialCheckoutAnswers(input: {
  readonly saved: OnlineOrderCheckoutState | null;
  /**
   * A function, so the store is read only when nothing was saved.
   */
  readonly storedContacts: () => DeliveryContacts;
  readonly foodGiftType: FoodGiftType | null;
}): {
  readonly comment: string;
  readonly contacts: DeliveryContacts;
  readonly recipientType: OrderRecipientType;
  readonly recipientContacts: DeliveryContacts;
} {
  const { saved } = input;
  // A saved state with null contacts gives blank fields, not the stored ones. With nothing saved,
  // 'giver' starts as 'friend', while 'defaultType' or null starts as 'user'.
  return {
    comment: saved?.comment ?? '',
    contacts:
      saved === null
        ? input.storedContacts()
        : { phone: saved.contacts?.phone ?? '', name: saved.contacts?.name ?? '' },
    recipientType: saved?.recipientType ?? (input.foodGiftType === 'giver' ? 'friend' : 'user'),
    recipientContacts: saved?.recipientContacts ?? { phone: '', name: '' },
  };
}

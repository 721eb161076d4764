/*
 * Checks two rules of the food checkout: which missing answer is reported, and what the form
 * starts with. The first table lays one change over a complete set of answers and compares the
 * message, or null when nothing is missing. The second table varies the saved answers and the
 * cart's gift type, then looks at the contacts and the recipient type that come out.
 */
import { describe, expect, it } from 'vitest';
import { savedAddress } from '@/entity/online_order/online_order.testing';
import { nearestTimePicker } from '@/entity/online_order/time_picker_model';
import type { OnlineOrderCheckoutState } from '@/ui/routes/online_order/data/online_order_checkout_state';
import {
  initialCheckoutAnswers,
  validateFoodCheckoutState,
} from '@/ui/routes/online_order/screens/checkout_screen/online_order_checkout_rules';

/**
 * The recipient is a friend here, so the recipient's contacts are checked too; with 'user' the two
 * cases that blank them would pass validation and return null.
 */
const complete: OnlineOrderCheckoutState = {
  address: savedAddress,
  timePicker: nearestTimePicker,
  contacts: { phone: '375291234567', name: 'Анна' },
  comment: '',
  recipientType: 'friend',
  recipientContacts: { phone: '375297654321', name: 'Олег' },
};
const none = { phone: '', name: '' };

describe('the food checkout', () => {
  it.each([
    ['no pickup point', { address: null }, 'pickup', 'Выберите адрес самовывоза'],
    ['no delivery address', { address: null }, 'delivery', 'Выберите адрес доставки'],
    [
      'no time',
      { timePicker: { isNearest: false, selectedDate: null, selectedPeriod: [] } },
      'delivery',
      'Пожалуйста, выберите время',
    ],
    [
      'no buyer name',
      { contacts: { ...complete.contacts, name: '' } },
      'delivery',
      'Пожалуйста, введите имя',
    ],
    [
      'no buyer phone',
      { contacts: { ...complete.contacts, phone: '' } },
      'delivery',
      'Пожалуйста, введите номер телефона',
    ],
    [
      'no recipient name',
      { recipientContacts: { ...complete.recipientContacts, name: '' } },
      'delivery',
      'Пожалуйста, введите имя',
    ],
    [
      'no recipient phone, on pickup too',
      { recipientContacts: { phone: '', name: 'Олег' } },
      'pickup',
      'Пожалуйста, введите номер телефона',
    ],
    ['no recipient for oneself', { recipientType: 'user', recipientContacts: none }, 'delivery', null],
    [
      'the address first, whatever else is missing',
      { address: null, contacts: none, timePicker: null },
      'delivery',
      'Выберите адрес доставки',
    ],
  ] as const)('%s', (_case, change, deliveryType, expected) => {
    // The spread is shallow: a change to contacts replaces the whole object, which is why cases
    // that blank one field restate the other.
    const state: OnlineOrderCheckoutState = { ...complete, ...(change as Partial<OnlineOrderCheckoutState>) };
    expect(validateFoodCheckoutState(state, deliveryType)).toBe(expected);
  });

  it.each([
    [
      'the stored contacts without saved answers',
      null,
      'giver',
      { phone: '375290000000', name: 'Ира' },
      'friend',
    ],
    ['the saved answers over the stored contacts', complete, 'defaultType', complete.contacts, 'friend'],
    ['oneself without a gift cart', null, 'defaultType', { phone: '375290000000', name: 'Ира' }, 'user'],
  ] as const)('starts from %s', (_case, saved, giftType, contacts, recipientType) => {
    const answers = initialCheckoutAnswers({
      saved,
      // These differ from the contacts in `complete`, so the result shows which source won.
      storedContacts: () => ({ phone: '375290000000', name: 'Ира' }),
      foodGiftType: giftType,
    });
    // A partial match: the comment and the recipient's contacts are not compared.
    expect(answers).toMatchObject({ contacts, recipientType });
  });
});

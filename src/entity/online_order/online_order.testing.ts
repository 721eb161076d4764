/*
 * Supplies sample dishes, pizzas, carts, orders and offers for tests of online ordering. Dishes
 * and pizzas pass through the real JSON readers and carts through the real count change, so they
 * take the form those functions produce; the address and the food order are written out as plain
 * values.
 */
import { type Offer, offer } from '@/entity/offer';
import type { OfferType } from '@/entity/offer_type';
import { emptyDeliveryContacts } from '@/entity/online_order/delivery_contacts';
import {
  emptyOnlineOrderCart,
  type OnlineOrderCart,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import {
  type OnlineOrderMenuItem,
  type OnlineOrderPizzaItem,
  onlineOrderMenuItemFromJson,
  onlineOrderPizzaItemFromJson,
} from '@/entity/online_order/online_order_menu_item';
import type { UserAddress } from '@/entity/online_order/user_address';

/** A dish as a menu sends it; spread to change it. */
export const dishJson = {
  id: 11,
  name: 'Цезарь',
  description: 'Салат',
  offerPrice: 10,
  regularPrice: 12,
  productsPerCode: 2,
  groupName: 'Салаты',
} as const;

/**
 * The given fields are spread last and win: `dish({ offerPrice: 8 })` keeps id 11 and the regular
 * price 12. They are raw JSON fields, so they can also hold values the reader should refuse.
 */
export function dish(fields: Record<string, unknown> = {}, isOption = false): OnlineOrderMenuItem {
  return onlineOrderMenuItemFromJson({ ...dishJson, ...fields }, { isOption });
}

/** A pizza of two sizes, one dough each: variants 101 (25 см) and 102 (30 см). */
export function pizza(fields: Record<string, unknown> = {}): OnlineOrderPizzaItem {
  // The regular price and weight follow from the arguments: variant 101 costs 15 against 18 and
  // weighs 25 * 20 = 500 г, variant 102 costs 20 against 23 and weighs 600 г.
  const variant = (id: number, size: string, offerPrice: number) => ({
    id,
    offerPrice,
    regularPrice: offerPrice + 3,
    doughType: 'Традиционное',
    text: `${size} см`,
    size,
    weight: `${Number(size) * 20} г`,
  });
  // Variants are grouped under their size as a text key. Passing `variants` in the fields replaces
  // both groups; it does not merge with them.
  return onlineOrderPizzaItemFromJson({
    id: 100,
    name: 'Маргарита',
    description: 'Томаты и сыр',
    groupName: 'Пицца',
    productsPerCode: 1,
    variants: { '25': [variant(101, '25', 15)], '30': [variant(102, '30', 20)] },
    ...fields,
  });
}

export function cartOf(
  lines: readonly (readonly [OnlineOrderMenuItem, number])[],
  cart = emptyOnlineOrderCart('delivery'),
): OnlineOrderCart {
  // Lines are applied from left to right, each to the cart the previous one returned, so passing a
  // cart continues from its contents and no lines return it as it is.
  return lines.reduce((next, [item, count]) => withChangedItemCount(next, item, count), cart);
}

/**
 * The sample food order refers to this same object. Unused text parts are empty strings, while the
 * location fields are null.
 */
export const savedAddress: UserAddress = {
  kind: 'userAddress',
  id: 301,
  street: { id: 12, name: 'ул. Немига' },
  house: '5',
  block: '',
  entrance: '1',
  floor: '2',
  apartment: '3',
  doorPhone: '',
  location: null,
  deliveryLocationID: null,
};

/** A food order of a demo offer, delivered to a saved address at the nearest time; spread to change it. */
export const foodOrder: OnlineOrderInstance = {
  sentryID: 'sentry-1',
  offerID: 5001,
  orderID: null,
  items: null,
  deliveryType: 'delivery',
  address: savedAddress,
  timePicker: { isNearest: true, selectedDate: null, selectedPeriod: [] },
  name: 'Алексей',
  phone: '+375291234567',
  nameGift: '',
  phoneNumberGift: '',
  comment: '',
  paymentType: null,
  cardID: null,
  deliveryCost: null,
  recipientType: 'user',
  recipientContacts: emptyDeliveryContacts,
  allowedCashbackSumToPay: null,
  isUsePartnerCashbackBalance: null,
  allowedFastDeliveryForVuvevArevu: null,
  useFastDelivery: null,
  codeCost: null,
};

/**
 * The given fields come last, so they can override even the id and kind. The name carries the id
 * to tell offers apart, and with `isWithoutCodes` false the kind alone decides whether a promo
 * code can be bought.
 */
export function orderOffer(id: number, offerType: OfferType, fields: Partial<Offer> = {}): Offer {
  return offer({
    id,
    offerType,
    name: `Предложение ${id}`,
    activeTill: null,
    locations: [],
    phoneNumbersWithoutLocation: [],
    images: [],
    isWithoutCodes: false,
    cityId: 1,
    ...fields,
  });
}

import {
  asJsonMap,
  type JsonMap,
  readBool,
  readBoolOr,
  readListOr,
  readMap,
  readRealOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  type OnlineOrderMenuItem,
  onlineOrderMenuItemFromJson,
} from '@/entity/online_order/online_order_menu_item';
import type { PaymentType } from '@/entity/online_order/payment_type';

/** A venue's food menu with its delivery and payment terms; compared by value. */
export type OnlineOrderMenuResponse = {
  readonly discountDeliveryPopup: string | null;
  readonly discountPickupPopup: string | null;
  readonly dishes: readonly OnlineOrderMenuItem[];
  readonly options: readonly OnlineOrderMenuItem[];
  /** In display order. */
  readonly sortCategories: readonly string[];
  /** Insertion order follows `sortCategories`. */
  readonly dishesBySortCategory: ReadonlyMap<string, readonly OnlineOrderMenuItem[]>;
  readonly minOrderSum: number;
  readonly minSumForFreeDelivery: number;
  /** The ways this venue takes orders. */
  readonly deliveryTypes: readonly DeliveryType[];
  /** The delivery address form offers street suggestions. */
  readonly streetSuggest: boolean;
  readonly deliveryPrice: number;
  readonly paymentTypes: ReadonlyMap<DeliveryType, readonly PaymentType[]>;
  readonly isAvailableOrderDeliveryForToday: boolean;
  readonly isAvailableOrderPickupForToday: boolean;
};

// The service marks "no minimum" with a huge sum; the app shows the smallest real one instead.
const noMinimumFrom = 100500;
const noMinimumSum = 9.98;

function paymentFlags(map: JsonMap, withDorrinPay: boolean): PaymentType[] {
  const types: PaymentType[] = [];
  if (map.online === true) types.push('online');
  if (map.cash === true) types.push('cash');
  if (map.terminal === true) types.push('terminal');
  if (withDorrinPay && map['dorrin-pay'] === true) types.push('dorrinPay');
  return types;
}

function sortCategoryNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((name): name is string => typeof name === 'string');
}

export function onlineOrderMenuResponseFromMap(json: unknown): OnlineOrderMenuResponse {
  return readTotally('OnlineOrderMenuResponse', () => {
    const map = asJsonMap(json, 'OnlineOrderMenuResponse');
    const dishes = readListOr(map, 'dishes', (item) => onlineOrderMenuItemFromJson(item));
    const options = readListOr(map, 'options', (item) =>
      onlineOrderMenuItemFromJson(item, { isOption: true }),
    );

    const sortCategories = sortCategoryNames(map.sortCategories);
    const dishesBySortCategory = new Map<string, OnlineOrderMenuItem[]>();
    // Every listed name has a list, an empty one too.
    for (const name of sortCategories) dishesBySortCategory.set(name, []);
    for (const dish of dishes) {
      const group = dish.groupName;
      if (group === null || group === '') continue;
      let list = dishesBySortCategory.get(group);
      if (list === undefined) {
        list = [];
        dishesBySortCategory.set(group, list);
        sortCategories.push(group);
      }
      list.push(dish);
    }

    const readMinOrderSum = readRealOr(map, 'minOrderSum', 0);
    const delivers = map.isDelivery === true;
    const picksUp = map.isPickup === true;
    const paymentTypes = new Map<DeliveryType, PaymentType[]>();
    if (picksUp || delivers) {
      const allowed = readMap(map, 'allowedPaymentMethods');
      if (picksUp) paymentTypes.set('pickup', paymentFlags(readMap(allowed, 'pickup'), true));
      if (delivers)
        paymentTypes.set('delivery', [...paymentFlags(readMap(allowed, 'delivery'), true), 'vivivozaru']);
    }
    const deliveryTypes: DeliveryType[] = [];
    if (delivers) deliveryTypes.push('delivery');
    if (picksUp) deliveryTypes.push('pickup');

    return {
      discountDeliveryPopup: readTextOrNull(map, 'discountDeliveryPopup'),
      discountPickupPopup: readTextOrNull(map, 'discountPickupPopup'),
      dishes,
      options,
      sortCategories,
      dishesBySortCategory,
      minOrderSum: readMinOrderSum >= noMinimumFrom ? noMinimumSum : readMinOrderSum,
      minSumForFreeDelivery: readRealOr(map, 'minSumForFreeDelivery', 0),
      deliveryTypes,
      streetSuggest: readBool(map, 'streetSuggest'),
      deliveryPrice: readRealOr(map, 'deliveryPrice', 0),
      paymentTypes,
      isAvailableOrderDeliveryForToday: readBoolOr(map, 'isAvailableOrderDeliveryForToday', true),
      isAvailableOrderPickupForToday: readBoolOr(map, 'isAvailableOrderPickupForToday', true),
    };
  });
}

/**
 * The way of receiving that the menu falls back to (`defaultDeliveryType`); none for a
 * venue that takes no orders at all, so the menu can say so instead of failing.
 */
export function onlineOrderMenuDefaultDeliveryType(menu: OnlineOrderMenuResponse): DeliveryType | null {
  return menu.deliveryTypes[0] ?? null;
}

/** The payment types the menu allows for a way of receiving (`allowedPaymentMethods`); none is an empty list. */
export function allowedPaymentMethods(
  menu: OnlineOrderMenuResponse,
  deliveryType: DeliveryType,
): readonly PaymentType[] {
  return menu.paymentTypes.get(deliveryType) ?? [];
}

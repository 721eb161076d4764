import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOr,
  readBoolOrNull,
  readIntOrNull,
  readMapOrNull,
  readRealOr,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { type Nutrients, nutrientsFromJson } from '@/entity/online_order/nutrients';
import { readIdText, sitePictureUrl } from '@/entity/online_order/order_json_read';
import {
  type PizzaDoughType,
  type PizzaSize,
  pizzaSizeFromMapEntry,
} from '@/entity/online_order/pizza_dough_type';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { tavoParse } from '@/utils/mdt';
import { calculateDiscountPercent } from '@/utils/utils';

/** A past price of an item. */
export type PricePoint = { readonly date: Date; readonly price: number };

type FoodItemFields = {
  readonly id: string;
  /** An add-on listed apart from the dishes. */
  readonly isOption: boolean;
  /** The base price, also the fallback of `offerPrice`. */
  readonly price: number;
  readonly offerPrice: number;
  readonly regularPrice: number;
  readonly isDelivery: boolean;
  /** 0: no own delivery price. */
  readonly offerPriceDelivery: number;
  readonly isPickup: boolean;
  /** 0: no own pickup price. */
  readonly offerPricePickup: number;
  /** In the reply's order. */
  readonly priceHistoryDelivery: readonly PricePoint[];
  readonly priceHistoryPickup: readonly PricePoint[];
  readonly nutrients: Nutrients | null;
  /** How many pieces one promocode covers; 0: the item needs none. */
  readonly productsPerCode: number;
  /** Grams. */
  readonly weight: number | null;
  /** An option that belongs in the cart by default. */
  readonly isIncluded: boolean | null;
  readonly name: string;
  readonly fastDelivery: string | null;
  readonly description: string;
  /** Empty when there is no picture. */
  readonly imageUrl: string;
  /** Pieces in one portion. */
  readonly itemsCount: number | null;
  readonly sizeFull: string | null;
  /** The menu category. */
  readonly groupName: string | null;
  /** Sticks: a default option that comes two at a time. */
  readonly isSticks: boolean;
  readonly purchaseCount: number;
};

/** A plain dish or option of a food menu. */
export type OnlineOrderDishItem = FoodItemFields & { readonly kind: 'dish' };

/**
 * A pizza with size and dough variants; never an option. Its prices are the chosen
 * variant's, or before a choice the first non-zero ones of its variants.
 */
export type OnlineOrderPizzaItem = FoodItemFields & {
  readonly kind: 'pizza';
  readonly selectedDoughTypeId: number | null;
  readonly sizes: readonly PizzaSize[];
  readonly selectedSize: PizzaSize | null;
  readonly selectedDoughType: PizzaDoughType | null;
};

/** An entry of a food menu; compared by value. */
export type OnlineOrderMenuItem = OnlineOrderDishItem | OnlineOrderPizzaItem;

function pictureOf(map: JsonMap): string {
  const direct = readTextOrNull(map, 'imageUrl') ?? readTextOrNull(map, 'imageURL');
  if (direct !== null) return sitePictureUrl(direct);
  const images = map.images;
  if (Array.isArray(images)) {
    const first = images.find(isJsonMap);
    const url = first === undefined ? null : readTextOrNull(first, 'imageUrl');
    if (url !== null) return sitePictureUrl(url);
  }
  return '';
}

function priceHistoryOf(map: JsonMap, key: string): PricePoint[] {
  const history = readMapOrNull(map, key);
  if (history === null) return [];
  return Object.keys(history).map((text) => {
    const date = tavoParse(text);
    if (date === null) throw jsonReadError(`"${key}" holds "${text}", which is no date`);
    return { date, price: readRealOr(history, text, 0) };
  });
}

/** Reads a dish or an option; an entry with "variants" is a pizza (and never an option). */
export function onlineOrderMenuItemFromJson(
  json: unknown,
  { isOption = false }: { readonly isOption?: boolean } = {},
): OnlineOrderMenuItem {
  return readTotally('OnlineOrderMenuItem', () => {
    const map = asJsonMap(json, 'OnlineOrderMenuItem');
    if (map.variants !== null && map.variants !== undefined) return onlineOrderPizzaItemFromJson(map);
    const price = readRealOr(map, 'price', 0);
    const nutrients = readMapOrNull(map, 'nutrients');
    return {
      kind: 'dish',
      id: readIdText(map, 'id'),
      isOption,
      price,
      offerPrice: readRealOr(map, 'offerPrice', price),
      regularPrice: readRealOr(map, 'regularPrice', 0),
      isDelivery: readBoolOr(map, 'isDelivery', true),
      offerPriceDelivery: readRealOr(map, 'offerPriceDelivery', 0),
      isPickup: readBoolOr(map, 'isPickup', true),
      offerPricePickup: readRealOr(map, 'offerPricePickup', 0),
      priceHistoryDelivery: priceHistoryOf(map, 'priceHistoryDelivery'),
      priceHistoryPickup: priceHistoryOf(map, 'priceHistoryPickup'),
      nutrients: nutrients === null ? null : nutrientsFromJson(nutrients),
      productsPerCode: readRealOr(map, 'productsPerCode', 0),
      weight: readRealOr(map, 'weight', 0),
      isIncluded: readBoolOrNull(map, 'isIncluded'),
      name: readText(map, 'name'),
      fastDelivery: readTextOrNull(map, 'fastDelivery'),
      description: readText(map, 'description'),
      imageUrl: pictureOf(map),
      itemsCount: readIntOrNull(map, 'itemsCount') ?? readIntOrNull(map, 'itemCount') ?? 0,
      sizeFull: readTextOrNull(map, 'sizeFull'),
      groupName: readTextOrNull(map, 'groupName'),
      isSticks: readBoolOr(map, 'isSticks', false),
      purchaseCount: readIntOrNull(map, 'purchaseCount') ?? 0,
    };
  });
}

/** The fields a pizza shares with a dish; the rest are fixed for pizzas. */
function unwrapPizzaFields(map: JsonMap): FoodItemFields {
  return {
    id: readIdText(map, 'id'),
    isOption: false,
    price: 0,
    offerPrice: 0,
    regularPrice: 0,
    isDelivery: true,
    offerPriceDelivery: 0,
    isPickup: true,
    offerPricePickup: 0,
    priceHistoryDelivery: [],
    priceHistoryPickup: [],
    nutrients: null,
    productsPerCode: readRealOr(map, 'productsPerCode', 0),
    weight: null,
    isIncluded: null,
    name: readText(map, 'name'),
    fastDelivery: readTextOrNull(map, 'fastDelivery'),
    description: readText(map, 'description'),
    imageUrl: pictureOf(map),
    itemsCount: null,
    sizeFull: null,
    groupName: readTextOrNull(map, 'groupName'),
    isSticks: false,
    purchaseCount: readIntOrNull(map, 'purchaseCount') ?? 0,
  };
}

/**
 * Picks the variant `selectedDoughTypeId` while walking sizes and variants in order;
 * prices still 0 take each variant's own on the way, so without a pick the first
 * non-zero prices show, and an id that matches nothing keeps the current prices.
 */
function buildPizza(
  fields: FoodItemFields,
  sizes: readonly PizzaSize[],
  selectedDoughTypeId: number | null,
): OnlineOrderPizzaItem {
  let offerPrice = fields.offerPrice;
  let regularPrice = fields.regularPrice;
  let selectedSize: PizzaSize | null = null;
  let selectedDoughType: PizzaDoughType | null = null;
  walk: for (const size of sizes) {
    for (const variant of size.doughTypes) {
      if (offerPrice === 0) offerPrice = variant.offerPrice;
      if (regularPrice === 0) regularPrice = variant.regularPrice;
      if (selectedDoughTypeId !== null && variant.id === selectedDoughTypeId) {
        selectedSize = size;
        selectedDoughType = variant;
        break walk;
      }
    }
  }
  if (selectedDoughType !== null) {
    offerPrice = selectedDoughType.offerPrice;
    regularPrice = selectedDoughType.regularPrice;
  }
  return {
    ...fields,
    kind: 'pizza',
    offerPrice,
    regularPrice,
    selectedDoughTypeId,
    sizes,
    selectedSize,
    selectedDoughType,
  };
}

export function onlineOrderPizzaItemFromJson(json: unknown): OnlineOrderPizzaItem {
  return readTotally('OnlineOrderPizzaItem', () => {
    const map = asJsonMap(json, 'OnlineOrderPizzaItem');
    const variants = asJsonMap(map.variants, '"variants"');
    const sizes = Object.entries(variants).map(pizzaSizeFromMapEntry);
    return buildPizza(unwrapPizzaFields(map), sizes, null);
  });
}

/** The same pizza with another variant chosen (`copyWith`). */
export function pizzaWithDoughType(pizza: OnlineOrderPizzaItem, doughTypeId: number): OnlineOrderPizzaItem {
  return buildPizza(pizza, pizza.sizes, doughTypeId);
}

/** The key of the item in a cart: a pizza's chosen variant, else the item's id. */
export function menuItemCartId(item: OnlineOrderMenuItem): string {
  if (item.kind === 'pizza' && item.selectedDoughType !== null) return String(item.selectedDoughTypeId);
  return item.id;
}

/** Promocodes one piece needs. */
export function menuItemCodesPerItem(item: { readonly productsPerCode: number }): number {
  return item.productsPerCode > 0 ? 1 / item.productsPerCode : 0;
}

export function menuItemDiscountPercent(item: {
  readonly offerPrice: number;
  readonly regularPrice: number | null;
}): number | null {
  return calculateDiscountPercent(item.regularPrice, item.offerPrice);
}

/** What the item costs for the way of receiving; a price of 0 is unset and falls back. */
export function typedPrice(item: OnlineOrderMenuItem, deliveryType: DeliveryType): number {
  if (item.kind === 'pizza') return item.offerPrice !== 0 ? item.offerPrice : item.regularPrice;
  const own = deliveryType === 'delivery' ? item.offerPriceDelivery : item.offerPricePickup;
  return own !== 0 ? own : item.offerPrice;
}

export function typedPriceForKg(item: OnlineOrderMenuItem, deliveryType: DeliveryType): number | null {
  if (item.weight === null || item.weight === 0) return null;
  return (typedPrice(item, deliveryType) / item.weight) * 1000;
}

/** The second line of the item's card. */
export function menuItemSubtitle(item: OnlineOrderMenuItem): string {
  if (item.kind === 'pizza') {
    const variant = item.selectedDoughType;
    return variant === null
      ? item.description
      : `${variant.sizeTitle}/${variant.weight}\n${variant.doughType}`;
  }
  const weight = item.weight ?? 0;
  const count = item.itemsCount ?? 0;
  if (weight === 0 && count === 0) return item.sizeFull ?? '';
  return [
    weight !== 0 ? OnlineOrderStrings.grams(weight) : '',
    weight !== 0 && count !== 0 ? ',  ' : '',
    count !== 0 ? OnlineOrderStrings.itemCount(count) : '',
  ].join('');
}

/** The item's entry in an order body, for `count` pieces. */
export function menuItemToJson(item: OnlineOrderMenuItem, count: number): Record<string, unknown> {
  if (item.kind === 'pizza') {
    return { [item.id]: [{ sizeDoughTypetid: item.selectedDoughType?.id ?? null, amount: count }] };
  }
  return { id: item.id, amount: count };
}

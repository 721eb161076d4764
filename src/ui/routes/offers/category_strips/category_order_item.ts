import {
  asJsonMap,
  type JsonMap,
  readDouble,
  readInt,
  readIntOr,
  readListOr,
  readText,
  readTotally,
} from '@/entity/json_read';
import { calculateDiscountPercent } from '@/utils/utils';

/** One item a partner sells through online order, with its regular and reduced prices. */
export type CategoryOrderItem = {
  /** The item's id in its company's online menu. */
  readonly id: number;
  /** The offer through which the item is ordered. */
  readonly offerId: number;
  readonly price: number;
  /** 0: not offered for delivery. */
  readonly deliveryPrice: number;
  /** 0: not offered for pickup. */
  readonly pickupPrice: number;
  readonly deliveryDiscount: number;
  readonly pickupDiscount: number;
  readonly title: string;
  readonly imageUrl: string;
};

export type CategoryOrderItemJson = {
  id: number;
  offerId: number;
  price: number;
  deliveryPrice: number;
  pickupPrice: number;
  deliveryDiscount: number;
  pickupDiscount: number;
  title: string;
  imageUrl: string;
};

export function categoryOrderItemFromJson(json: unknown): CategoryOrderItem {
  return readTotally('CategoryOrderItem', () => {
    const map = asJsonMap(json, 'CategoryOrderItem');
    return {
      id: readInt(map, 'id'),
      offerId: readInt(map, 'offerId'),
      price: readDouble(map, 'price'),
      deliveryPrice: readDouble(map, 'deliveryPrice'),
      pickupPrice: readDouble(map, 'pickupPrice'),
      deliveryDiscount: readInt(map, 'deliveryDiscount'),
      pickupDiscount: readInt(map, 'pickupDiscount'),
      title: readText(map, 'title'),
      imageUrl: readText(map, 'imageUrl'),
    };
  });
}

export function categoryOrderItemToJson(item: CategoryOrderItem): CategoryOrderItemJson {
  return {
    id: item.id,
    offerId: item.offerId,
    price: item.price,
    deliveryPrice: item.deliveryPrice,
    pickupPrice: item.pickupPrice,
    deliveryDiscount: item.deliveryDiscount,
    pickupDiscount: item.pickupDiscount,
    title: item.title,
    imageUrl: item.imageUrl,
  };
}

/** The lower of the delivery and pickup prices, a 0 meaning the way is not offered. */
export function categoryOrderItemLowestPrice(item: CategoryOrderItem): number {
  if (item.deliveryPrice === 0) return item.pickupPrice;
  if (item.pickupPrice === 0) return item.deliveryPrice;
  return Math.min(item.deliveryPrice, item.pickupPrice);
}

/** The discount of the lowest price on the regular one; none when the regular price is 0. */
export function categoryOrderItemDiscountPercent(item: CategoryOrderItem): number | null {
  return calculateDiscountPercent(item.price, categoryOrderItemLowestPrice(item));
}

/** One page of the catalogue and the count of every matching item. */
export type CategoryOrderItemsResponse = {
  readonly items: readonly CategoryOrderItem[];
  readonly total: number;
};

export function categoryOrderItemsResponseFromJson(json: unknown): CategoryOrderItemsResponse {
  return readTotally('CategoryOrderItemsResponse', () => {
    const map: JsonMap = asJsonMap(json, 'CategoryOrderItemsResponse');
    return {
      items: readListOr(map, 'items', categoryOrderItemFromJson),
      total: readIntOr(map, 'total', 0),
    };
  });
}

export function categoryOrderItemsResponseToJson(response: CategoryOrderItemsResponse): {
  items: CategoryOrderItemJson[];
  total: number;
} {
  return { items: response.items.map(categoryOrderItemToJson), total: response.total };
}

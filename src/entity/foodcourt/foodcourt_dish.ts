/*
 * Turns one dish of the server's JSON into a typed, read-only record. Ids, name, purchase count,
 * the variants flag, places and delivery hours are required, and a failure in any of them fails
 * the dish. Prices and measures stay null when absent, while descriptive texts and scores fall
 * back to an empty text or 0. Places and hours are read by their own readers, whose `DorrinError`
 * passes through the outer `readTotally` unchanged.
 */
import {
  type FoodcourtDeliveryWorkHours,
  foodcourtDeliveryWorkHoursFromJson,
} from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import { type FoodcourtLocation, foodcourtLocationFromJson } from '@/entity/foodcourt/foodcourt_location';
import {
  asJsonMap,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readRealOr,
  readRealOrNull,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { parseUrl } from '@/utils/utils';

/** One dish of a restaurant; an item of the dish view. */
export type FoodcourtDish = {
  /**
   * Set by the reader, not taken from the JSON; it separates a dish from an offer in
   * `FoodcourtViewItem`.
   */
  readonly kind: 'dish';
  readonly id: number;
  /** The offer that sells the dish. */
  readonly offerId: number;
  readonly offerExtensionId: number;
  readonly purchasesCount: number;
  /**
   * Null means no price came, which differs from a price of 0. A decimal text is accepted too:
   * "12.5" reads as 12.5, but "12abc" fails the dish.
   */
  readonly regularPrice: number | null;
  readonly offerPrice: number | null;
  readonly name: string;
  readonly imageUrl: string;
  readonly supplierLogo: string;
  readonly deliveryUrl: string;
  /**
   * May be empty but not absent; one unreadable place fails the whole dish.
   */
  readonly geolocations: readonly FoodcourtLocation[];
  readonly hasExtensionVariants: boolean;
  /**
   * A real is cut to its whole part: 2.9 reads as 2.
   */
  readonly quantityPosition: number | null;
  readonly pricePerKilogram: number | null;
  readonly weight: number | null;
  readonly description: string;
  /** Spelt as the server spells the key. */
  readonly shortDecription: string;
  readonly deliveryFastTime: string;
  /**
   * 0 also when the server sent none, so the two cases cannot be told apart here.
   */
  readonly rating: number;
  readonly conversion: number;
  readonly discount: number;
  readonly deliveryTodayWorkingTime: FoodcourtDeliveryWorkHours;
};

export function foodcourtDishFromJson(json: unknown): FoodcourtDish {
  return readTotally('FoodcourtDish', () => {
    const map = asJsonMap(json, 'FoodcourtDish');
    return {
      kind: 'dish',
      id: readInt(map, 'id'),
      offerId: readInt(map, 'offerId'),
      offerExtensionId: readInt(map, 'offerExtensionId'),
      purchasesCount: readInt(map, 'purchasesCount'),
      regularPrice: readRealOrNull(map, 'regularPrice'),
      offerPrice: readRealOrNull(map, 'offerPrice'),
      name: readText(map, 'name'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      supplierLogo: parseUrl(readTextOrNull(map, 'supplierLogo')),
      deliveryUrl: parseUrl(readTextOrNull(map, 'deliveryUrl')),
      geolocations: readList(map, 'geolocations', foodcourtLocationFromJson),
      hasExtensionVariants: readBool(map, 'hasExtensionVariants'),
      quantityPosition: readIntOrNull(map, 'quantityPosition'),
      pricePerKilogram: readRealOrNull(map, 'pricePerKilogram'),
      weight: readRealOrNull(map, 'weight'),
      description: readTextOr(map, 'description', ''),
      shortDecription: readTextOr(map, 'shortDecription', ''),
      deliveryFastTime: readTextOr(map, 'deliveryFastTime', ''),
      rating: readRealOr(map, 'rating', 0),
      conversion: readRealOr(map, 'conversion', 0),
      discount: readRealOr(map, 'discount', 0),
      deliveryTodayWorkingTime: foodcourtDeliveryWorkHoursFromJson(readMap(map, 'deliveryTodayWorkingTime')),
    };
  });
}

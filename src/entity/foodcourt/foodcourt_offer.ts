/*
 * Reads a food offer or restaurant from server JSON into a read-only record. Only the id, address,
 * places and delivery hours must be present; other fields become null, 0 or an empty text,
 * depending on the field. A value of the wrong kind still fails the whole offer. The teaser colour
 * is the exception: a text that is no colour gives null and leaves the offer readable.
 */
import {
  type FoodcourtDeliveryWorkHours,
  foodcourtDeliveryWorkHoursFromJson,
} from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import { type FoodcourtLocation, foodcourtLocationFromJson } from '@/entity/foodcourt/foodcourt_location';
import {
  asJsonMap,
  type JsonMap,
  readInt,
  readIntOr,
  readIntOrNull,
  readList,
  readMap,
  readRealOrNull,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { parseUrl } from '@/utils/utils';

/** A food offer or a restaurant; an item of the offer and restaurant views. */
export type FoodcourtOffer = {
  /**
   * A constant from the reader; lists holding dishes as well tell the two apart by it.
   */
  readonly kind: 'offer';
  /** The offer id. */
  readonly id: number;
  readonly commentsCount: number;
  /**
   * Null when absent, whereas the monthly count falls back to 0.
   */
  readonly purchaseCount: number | null;
  readonly purchaseCountMonthly: number;
  readonly visitCount: number | null;
  readonly daysLeft: number | null;
  readonly imageUrl: string;
  readonly logo: string;
  readonly title: string;
  /** A text here, unlike the dish's. */
  readonly discount: string;
  readonly deliveryUrl: string;
  /**
   * Stays null when absent, unlike the dish's rating, which becomes 0.
   */
  readonly rating: number | null;
  readonly conversion: number | null;
  readonly geolocations: readonly FoodcourtLocation[];
  readonly address: string;
  /**
   * Trimmed while reading, so a text of blanks alone ends up empty.
   */
  readonly deliveryTimeTeaser: string;
  readonly infoTeaser: string;
  /** 0xRRGGBB; 0 when the server sent none, null when it sent no colour. */
  readonly infoColorTeaser: number | null;
  readonly deliveryTodayWorkingTime: FoodcourtDeliveryWorkHours;
};

/** "#RRGGBB" gives the integer RRGGBB; absent or empty gives 0; a rest that is not hexadecimal, none. */
function infoColor(map: JsonMap): number | null {
  // A colour sent as anything but a text, such as a number, throws here and fails the offer.
  const text = readTextOrNull(map, 'infoColorTeaser');
  if (text === null || text === '') return 0;
  const digits = text.slice(1);
  // The whole rest is tested first because `parseInt` stops at the first bad digit and would turn
  // "#12xyz" into 18. "#FF8800" gives 16746496; a lone "#" leaves no digits and gives null.
  return /^[0-9a-fA-F]+$/.test(digits) ? Number.parseInt(digits, 16) : null;
}

export function foodcourtOfferFromJson(json: unknown): FoodcourtOffer {
  return readTotally('FoodcourtOffer', () => {
    const map = asJsonMap(json, 'FoodcourtOffer');
    return {
      kind: 'offer',
      id: readInt(map, 'id'),
      commentsCount: readIntOr(map, 'commentsCount', 0),
      purchaseCount: readIntOrNull(map, 'purchaseCount'),
      purchaseCountMonthly: readIntOr(map, 'purchaseCountMonthly', 0),
      visitCount: readIntOrNull(map, 'visitCount'),
      daysLeft: readIntOrNull(map, 'daysLeft'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      logo: parseUrl(readTextOrNull(map, 'logo')),
      title: readTextOr(map, 'title', ''),
      discount: readTextOr(map, 'discount', ''),
      deliveryUrl: parseUrl(readTextOrNull(map, 'deliveryUrl')),
      rating: readRealOrNull(map, 'rating'),
      conversion: readRealOrNull(map, 'conversion'),
      geolocations: readList(map, 'geolocations', foodcourtLocationFromJson),
      address: readText(map, 'address'),
      deliveryTimeTeaser: readTextOr(map, 'deliveryTimeTeaser', '').trim(),
      infoTeaser: readTextOr(map, 'infoTeaser', ''),
      infoColorTeaser: infoColor(map),
      deliveryTodayWorkingTime: foodcourtDeliveryWorkHoursFromJson(readMap(map, 'deliveryTodayWorkingTime')),
    };
  });
}

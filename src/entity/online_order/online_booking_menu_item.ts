/*
 * Reads a bookable service from JSON: the id, image, name and discount are required, a missing
 * offer price becomes 0 and a missing regular price null.
 */
import { asJsonMap, readInt, readRealOr, readRealOrNull, readText, readTotally } from '@/entity/json_read';
import { readIdText } from '@/entity/online_order/order_json_read';

/** A bookable service. */
export type OnlineBookingMenuItem = {
  /**
   * Text here, while a booking carries its service as the number `tireId`.
   */
  readonly id: string;
  readonly image: string;
  readonly name: string;
  readonly offerPrice: number;
  readonly regularPrice: number | null;
  /**
   * Read as sent, not worked out from the two prices.
   */
  readonly discount: number;
};

export function onlineBookingMenuItemFromMap(json: unknown): OnlineBookingMenuItem {
  return readTotally('OnlineBookingMenuItem', () => {
    const map = asJsonMap(json, 'OnlineBookingMenuItem');
    return {
      id: readIdText(map, 'id'),
      image: readText(map, 'image'),
      name: readText(map, 'name'),
      offerPrice: readRealOr(map, 'offerPrice', 0),
      regularPrice: readRealOrNull(map, 'regularPrice'),
      discount: readInt(map, 'discount'),
    };
  });
}

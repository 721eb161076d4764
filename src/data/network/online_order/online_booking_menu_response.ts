/*
 * Turns the JSON list of an offer's bookable services into typed items, one for each element.
 */
import { jsonReadError, readTotally } from '@/entity/json_read';
import {
  type OnlineBookingMenuItem,
  onlineBookingMenuItemFromMap,
} from '@/entity/online_order/online_booking_menu_item';

/** The bookable services of an offer, in the server's order. */
export type OnlineBookingMenuResponse = {
  readonly items: readonly OnlineBookingMenuItem[];
};

export function onlineBookingMenuResponseFromList(json: unknown): OnlineBookingMenuResponse {
  return readTotally('OnlineBookingMenuResponse', () => {
    // An object or null is a failure here, not an empty menu; an empty list does give no items.
    if (!Array.isArray(json)) throw jsonReadError('the booking menu is not a list');
    return { items: json.map(onlineBookingMenuItemFromMap) };
  });
}

/*
 * Reads the id of a created booking from the result map itself, so the caller must have opened the
 * envelope first.
 */
import { asJsonMap, readTotally } from '@/entity/json_read';
import { readOrderId } from '@/entity/online_order/order_json_read';

/** A created booking. */
export type OnlineBookingResponse = {
  readonly orderId: number;
};

export function onlineBookingResponseFromMap(json: unknown): OnlineBookingResponse {
  return readTotally('OnlineBookingResponse', () => ({
    orderId: readOrderId(asJsonMap(json, 'OnlineBookingResponse'), 'orderId'),
  }));
}

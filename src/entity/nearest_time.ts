/*
 * Reads the two waiting times from JSON and writes them back under the same keys.
 */
import { asJsonMap, readIntOr, readTotally } from '@/entity/json_read';

/** Minutes until the nearest delivery and pickup; 0 means that way is not offered. */
export type NearestTime = {
  readonly realTimeDeliveryTime: number;
  readonly realTimeShippingTime: number;
};

export function nearestTimeFromJson(json: unknown): NearestTime {
  return readTotally('NearestTime', () => {
    const map = asJsonMap(json, 'NearestTime');
    // A missing key or null gives 0 and a fraction is cut, 40.7 to 40; a text such as '40' fails
    // the read.
    return {
      realTimeDeliveryTime: readIntOr(map, 'realTimeDeliveryTime', 0),
      realTimeShippingTime: readIntOr(map, 'realTimeShippingTime', 0),
    };
  });
}

export function nearestTimeToJson(time: NearestTime): Record<string, number> {
  return { realTimeDeliveryTime: time.realTimeDeliveryTime, realTimeShippingTime: time.realTimeShippingTime };
}

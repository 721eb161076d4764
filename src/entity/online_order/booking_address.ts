import { asJsonMap, isJsonMap, type JsonMap, readListOr, readText, readTotally } from '@/entity/json_read';
import { readIdText, readTextElementsOrNull } from '@/entity/online_order/order_json_read';

/** A slot of a location's schedule; the booking screen reads its fields. */
export type ScheduleSlot = JsonMap;

/** A location where a service can be booked. */
export type BookingAddress = {
  readonly id: string;
  readonly address: string;
  readonly phones: readonly string[] | null;
  readonly schedule: readonly ScheduleSlot[];
};

export function bookingAddressFromMap(json: unknown): BookingAddress {
  return readTotally('BookingAddress', () => {
    const map = asJsonMap(json, 'BookingAddress');
    return {
      id: readIdText(map, 'id'),
      address: readText(map, 'address'),
      phones: readTextElementsOrNull(map, 'phones'),
      schedule: readListOr(map, 'schedule', (slot) => asJsonMap(slot, 'schedule slot')).filter(isJsonMap),
    };
  });
}

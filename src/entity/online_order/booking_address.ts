import { asJsonMap, jsonReadError, readListOr, readText, readTotally } from '@/entity/json_read';
import { readIdText, readTextElementsOrNull } from '@/entity/online_order/order_json_read';
import { MDT } from '@/utils/mdt';

/** A bookable day of a location and the times of day it offers. */
export type ScheduleSlot = {
  readonly date: Date;
  /** Times of day on 1 January 1970. */
  readonly allowedTime: readonly Date[];
};

/** A location where a service can be booked. */
export type BookingAddress = {
  readonly id: string;
  readonly address: string;
  /** None when the service sends no list. */
  readonly phones: readonly string[] | null;
  readonly schedule: readonly ScheduleSlot[];
};

export function scheduleSlotFromMap(json: unknown): ScheduleSlot {
  return readTotally('ScheduleSlot', () => {
    const map = asJsonMap(json, 'ScheduleSlot');
    const text = readText(map, 'date');
    const date = MDT.tavoParse(text);
    if (date === null) throw jsonReadError(`"${text}" is not a date`);
    const times = map.allowedTime;
    return {
      date,
      allowedTime: Array.isArray(times)
        ? times.map((time) => {
            if (typeof time !== 'string') throw jsonReadError('a time is not a text');
            return MDT.parseTime(time);
          })
        : [],
    };
  });
}

export function bookingAddressFromMap(json: unknown): BookingAddress {
  return readTotally('BookingAddress', () => {
    const map = asJsonMap(json, 'BookingAddress');
    return {
      id: readIdText(map, 'id'),
      address: readText(map, 'address'),
      phones: readTextElementsOrNull(map, 'phones'),
      schedule: readListOr(map, 'schedule', scheduleSlotFromMap),
    };
  });
}

import { jsonReadError } from '@/entity/json_read';
import { MDT, parseIsoDate } from '@/utils/mdt';

/** A day of the delivery calendar and the times offered on it, in order. */
export type DeliveryDate = {
  /** Local midnight of the day. */
  readonly date: Date;
  /** Times of day on 1 January 1970. */
  readonly times: readonly Date[];
};

/** The delivery times of an address; compared by value. */
export type DeliveryCalendar = {
  readonly dates: readonly DeliveryDate[];
  /** Shown when no time can be chosen. */
  readonly notificationMessage: string;
  readonly showNearestTimeButton: boolean;
  /** The time picker asks again when the address changes. */
  readonly reloadOnAddressChange: boolean;
};

/** Fails on a day that is no ISO 8601 date or a time that is not "HH:mm". */
export function deliveryDateFromStrings(dateText: string, timeTexts: readonly string[]): DeliveryDate {
  const parsed = parseIsoDate(dateText);
  if (parsed === null) throw jsonReadError(`"${dateText}" is not a date`);
  return { date: MDT.date(parsed), times: timeTexts.map((text) => MDT.parseTime(text)) };
}

/** The time of day 00:00. */
export const zeroTime: Date = MDT.parseTime('00:00');

/** Some time can be chosen: the nearest one, or a day with times. */
export function deliveryCalendarIsNotEmpty(calendar: DeliveryCalendar): boolean {
  return calendar.showNearestTimeButton || calendar.dates.some((day) => day.times.length > 0);
}

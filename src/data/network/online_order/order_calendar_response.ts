import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOr,
  readMapOrNull,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';
import {
  type DeliveryCalendar,
  type DeliveryDate,
  deliveryDateFromStrings,
} from '@/entity/online_order/delivery_calendar';
import { MDT } from '@/utils/mdt';

/** The delivery calendar of an address; compared by value. */
export type OrderCalendarResponse = {
  readonly calendar: DeliveryCalendar;
};

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

function timeTexts(value: unknown, day: string): string[] {
  if (!Array.isArray(value)) throw jsonReadError(`the times of ${day} are not a list`);
  return value.map((time) => {
    if (typeof time !== 'string') throw jsonReadError(`a time of ${day} is not a text`);
    return time;
  });
}

function datesOf(calendar: unknown): DeliveryDate[] {
  if (!isJsonMap(calendar)) return [];
  return Object.entries(calendar)
    .map(([day, times]) => deliveryDateFromStrings(day, timeTexts(times, day)))
    .filter((date) => date.times.length > 0);
}

/**
 * Whether "nearest time" may be offered now: the venue is open (all day when start
 * equals end, else strictly between them), it is no day off, the server allows it,
 * and the first offered time lies after the opening.
 */
function nearestTimeAllowed(
  workingTime: JsonMap,
  nearlyEnabled: boolean,
  dates: readonly DeliveryDate[],
  now: Date,
): boolean {
  const start = minuteOfDay(MDT.parseTime(readText(workingTime, 'startTime')));
  const end = minuteOfDay(MDT.parseTime(readText(workingTime, 'endTime')));
  const dayOff = readBoolOr(workingTime, 'dayOff', false);
  // No time can be chosen: the server's notification message is what the picker shows then.
  const first = dates[0]?.times[0];
  if (first === undefined) return false;
  const current = minuteOfDay(now);
  const openNow = start === end || (current > start && current < end);
  return !dayOff && nearlyEnabled && minuteOfDay(first) > start && openNow;
}

export function orderCalendarResponseFromMap(json: unknown, now: Date = MDT.now()): OrderCalendarResponse {
  return readTotally('OrderCalendarResponse', () => {
    const map = asJsonMap(json, 'OrderCalendarResponse');
    const dates = datesOf(map.calendar);
    const nearlyEnabled = readBoolOr(map, 'nearlyEnabled', false);
    const workingTime = readMapOrNull(map, 'todayDeliveryWorkingTime');
    return {
      calendar: {
        dates,
        notificationMessage: readTextOr(map, 'notificationMessage', ''),
        showNearestTimeButton:
          workingTime === null ? nearlyEnabled : nearestTimeAllowed(workingTime, nearlyEnabled, dates, now),
        reloadOnAddressChange: readBoolOr(map, 'isAjaxScheduleForDelivery', false),
      },
    };
  });
}

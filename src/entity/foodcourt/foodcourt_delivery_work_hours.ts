import { asJsonMap, type JsonMap, jsonReadError, readBool, readText, readTotally } from '@/entity/json_read';
import { parseTime } from '@/utils/date_reading';

/** Today's delivery hours of a restaurant, as times of day on the reference day. */
export type FoodcourtDeliveryWorkHours = {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly dayOff: boolean;
};

function timeOfDay(map: JsonMap, key: string): Date {
  const text = readText(map, key);
  try {
    return parseTime(text);
  } catch {
    throw jsonReadError(`"${key}" is not HH:mm`);
  }
}

export function foodcourtDeliveryWorkHoursFromJson(json: unknown): FoodcourtDeliveryWorkHours {
  return readTotally('FoodcourtDeliveryWorkHours', () => {
    const map = asJsonMap(json, 'FoodcourtDeliveryWorkHours');
    return {
      startTime: timeOfDay(map, 'startTime'),
      endTime: timeOfDay(map, 'endTime'),
      dayOff: readBool(map, 'dayOff'),
    };
  });
}

/** Delivery at any hour: the day starts and ends at the same moment. */
export function isNoctidial(hours: FoodcourtDeliveryWorkHours): boolean {
  return hours.startTime.getTime() === hours.endTime.getTime();
}

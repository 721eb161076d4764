/*
 * Turns the JSON of a booked appointment into a typed record. Values go through readers without a
 * fallback, and both dates go through requiredDate, so a bad one fails the whole booking.
 */
import type { JsonMap } from '@/entity/json_read';
import { asJsonMap, jsonReadError, readBool, readInt, readText, readTotally } from '@/entity/json_read';
import { tavoParse } from '@/utils/mdt';

/** One booked appointment; every key is required. */
export type LegacyBookingItem = {
  readonly kind: 'booking';
  /** The order detail of the booking ("offerOrderDetailsId"). */
  readonly id: number;
  readonly code: string;
  readonly isUsed: boolean;
  readonly scheduledDateTime: Date;
  readonly address: string;
  readonly orderDate: Date;
  readonly offerId: number;
  readonly name: string;
  readonly imageUrl: string;
};

/**
 * tavoParse reports unreadable text as null. Throwing here lets scheduledDateTime and orderDate be
 * typed as plain Date, so users of the record need no null check.
 */
function requiredDate(map: JsonMap, key: string): Date {
  const date = tavoParse(readText(map, key));
  if (date === null) throw jsonReadError(`"${key}" is not a date`);
  return date;
}

/**
 * The constant kind 'booking' is what code handling mixed history items switches on.
 */
export function legacyBookingItemFromJson(json: unknown): LegacyBookingItem {
  return readTotally('LegacyBookingItem', () => {
    const map = asJsonMap(json, 'LegacyBookingItem');
    return {
      kind: 'booking',
      id: readInt(map, 'offerOrderDetailsId'),
      code: readText(map, 'code'),
      isUsed: readBool(map, 'isUsed'),
      scheduledDateTime: requiredDate(map, 'scheduledDateTime'),
      address: readText(map, 'address'),
      orderDate: requiredDate(map, 'orderDate'),
      offerId: readInt(map, 'offerId'),
      name: readText(map, 'name'),
      imageUrl: readText(map, 'imageUrl'),
    };
  });
}

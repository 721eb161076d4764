/*
 * Reads, writes and compares the delivery note, a text with an open flag.
 */
import { asJsonMap, readBool, readText, readTotally } from '@/entity/json_read';

/** The delivery note of a short offer. */
export type OfferDeliveryTime = {
  readonly text: string;
  readonly isOpen: boolean;
};

export function offerDeliveryTimeFromJson(json: unknown): OfferDeliveryTime {
  return readTotally('OfferDeliveryTime', () => {
    const map = asJsonMap(json, 'OfferDeliveryTime');
    // Neither key has a fallback, so a note without one of them fails instead of counting as
    // closed.
    return { text: readText(map, 'text'), isOpen: readBool(map, 'isOpen') };
  });
}

export function offerDeliveryTimeToJson(time: OfferDeliveryTime): { text: string; isOpen: boolean } {
  return { text: time.text, isOpen: time.isOpen };
}

export function offerDeliveryTimeEquals(a: OfferDeliveryTime | null, b: OfferDeliveryTime | null): boolean {
  // Two nulls are equal; null and a note are not.
  if (a === null || b === null) return a === b;
  return a.text === b.text && a.isOpen === b.isOpen;
}

/*
 * Reads a location from JSON: an address and its phones, each cut down by phoneNumberStrip, so
 * "+375 (29) 123-45-67" gives the number 375291234567.
 */
import { asJsonMap, jsonReadError, readListOr, readText, readTotally } from '@/entity/json_read';
import { type PhoneNumber, phoneNumberStrip } from '@/entity/phone_number';

/** A place of the partner where its certificates are taken. */
export type GiftCatalogueLocation = {
  readonly address: string;
  readonly phones: readonly PhoneNumber[];
};

function phoneOf(value: unknown): PhoneNumber {
  // Fails the read of the whole certificate, not just of this phone.
  if (typeof value !== 'string') throw jsonReadError('a phone is not a text');
  return phoneNumberStrip(value);
}

export function giftCatalogueLocationFromJson(json: unknown): GiftCatalogueLocation {
  return readTotally('GiftCatalogueLocation', () => {
    const map = asJsonMap(json, 'GiftCatalogueLocation');
    return { address: readText(map, 'address'), phones: readListOr(map, 'phones', phoneOf) };
  });
}

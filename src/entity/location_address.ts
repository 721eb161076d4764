import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { PhoneNumber } from '@/entity/phone_number';

/** One heading of the phones sheet with the phones under it; lives only on screen. */
export type LocationAddress = {
  readonly address: string;
  readonly phones: readonly PhoneNumber[];
};

export function locationAddressFromOfferLocation(location: DorrinOfferLocation): LocationAddress {
  return { address: location.address, phones: location.phoneNumbers };
}

/** A master's address: its phone texts are taken as they are, without cleaning or labels. */
export function locationAddressFromTexts(name: string, phones: readonly string[]): LocationAddress {
  return { address: name, phones: phones.map((number) => ({ number, label: null })) };
}

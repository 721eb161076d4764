import { type LocationAddress, locationAddressFromTexts } from '@/entity/location_address';
import type { Master } from '@/entity/masters/master';
import type { PhoneNumber } from '@/entity/phone_number';

/** What the action strip offers for calling: nothing, the one place's phones as chips, or the phones sheet. */
export type MasterPhoneActions =
  | { readonly kind: 'none' }
  | { readonly kind: 'chips'; readonly phones: readonly PhoneNumber[] }
  | { readonly kind: 'sheet'; readonly locations: readonly LocationAddress[] };

export function masterPhoneActions(master: Master): MasterPhoneActions {
  const locations = master.locations.map((location) =>
    locationAddressFromTexts(location.address, location.phones),
  );
  if (!locations.some((location) => location.phones.length > 0)) return { kind: 'none' };
  const only = locations.length === 1 ? locations[0] : undefined;
  if (only) return { kind: 'chips', phones: only.phones };
  return { kind: 'sheet', locations };
}

/** The master's places by name, each once, in the order they first come. */
export function masterAddressNames(master: Master): string[] {
  return [...new Set(master.locations.map((location) => location.address))];
}

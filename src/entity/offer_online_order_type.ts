import type { EnumAdapter } from '@/platform/box_store/type_adapter';

/** The kinds of online ordering an offer allows; the server numbers them from 1. */
export const offerOnlineOrderTypes = ['food', 'certificate', 'tire'] as const;

export type OfferOnlineOrderType = (typeof offerOnlineOrderTypes)[number];

export const OfferOnlineOrderType = { food: 'food', certificate: 'certificate', tire: 'tire' } as const;

export function offerOnlineOrderTypeIndex(type: OfferOnlineOrderType): number {
  return offerOnlineOrderTypes.indexOf(type);
}

/** The member for the server's number 1 to 3; none for anything else. */
export function offerOnlineOrderTypeFromWire(value: unknown): OfferOnlineOrderType | null {
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  return offerOnlineOrderTypes[value - 1] ?? null;
}

/**
 * The server's list of numbers; when any element is not one of 1 to 3 the
 * whole list is empty. A value that is no list gives none, so each reader
 * decides whether that fails.
 */
export function offerOnlineOrderTypesFromWire(value: unknown): OfferOnlineOrderType[] | null {
  if (!Array.isArray(value)) return null;
  const types: OfferOnlineOrderType[] = [];
  for (const element of value) {
    const type = offerOnlineOrderTypeFromWire(element);
    if (type === null) return [];
    types.push(type);
  }
  return types;
}

export const offerOnlineOrderTypeAdapter: EnumAdapter<OfferOnlineOrderType> = {
  kind: 'enum',
  typeId: 18,
  name: 'OfferOnlineOrderTypeAdapter',
  toByte: offerOnlineOrderTypeIndex,
  fromByte: (byte) => (byte === 1 ? 'certificate' : byte === 2 ? 'tire' : 'food'),
};

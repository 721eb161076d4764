import { jsonReadError } from '@/entity/json_read';
import type { EnumAdapter } from '@/platform/box_store/type_adapter';

/** The offer kinds; the position is the server's number, the writer's number and the store byte. */
export const offerTypes = [
  'normal',
  'online_order',
  'triple',
  'online_order_only',
  'tires',
  'certificates',
  'certificates_only',
  'dominos',
  'freePerDay',
  'foodcourt',
  'unsupported',
] as const;

export type OfferType = (typeof offerTypes)[number];

export const OfferType = Object.fromEntries(offerTypes.map((type) => [type, type])) as {
  readonly [K in OfferType]: K;
};

export function offerTypeIndex(type: OfferType): number {
  return offerTypes.indexOf(type);
}

export function offerTypeHasStore(type: OfferType): boolean {
  return (
    type === 'online_order' ||
    type === 'online_order_only' ||
    type === 'dominos' ||
    type === 'certificates' ||
    type === 'certificates_only'
  );
}

export function offerTypeCanBuyPromocode(type: OfferType): boolean {
  return type !== 'online_order_only' && type !== 'dominos' && type !== 'certificates_only';
}

export function offerTypeIsCertificates(type: OfferType): boolean {
  return type === 'certificates' || type === 'certificates_only';
}

export function offerTypeIsOnlineOrder(type: OfferType): boolean {
  return type === 'online_order_only' || type === 'online_order' || type === 'dominos';
}

/**
 * The kind for the server's number. Numbers this version does not know become
 * `unsupported`; a negative number fails the reader that asked.
 */
export function parseOfferType(
  value: number | null | undefined,
  isFree = false,
  availableOnFoodcourt = false,
): OfferType {
  const number = value ?? 0;
  if (number < 0) throw jsonReadError(`offer type ${number} is out of range`);
  let type: OfferType = offerTypes[number] ?? 'unsupported';
  if (isFree && type === 'normal') type = 'freePerDay';
  if (availableOnFoodcourt && type === 'normal') type = 'foodcourt';
  return type;
}

export const offerTypeAdapter: EnumAdapter<OfferType> = {
  kind: 'enum',
  typeId: 10,
  name: 'OfferTypeAdapter',
  toByte: offerTypeIndex,
  // Byte 0 and every unknown byte read as `normal`.
  fromByte: (byte) => (byte >= 1 && byte <= 10 ? (offerTypes[byte] ?? 'normal') : 'normal'),
};

import { S } from '@/generated/l10n';
import type { EnumAdapter } from '@/platform/box_store/type_adapter';

/** The order of offer lists; sent and stored by position. */
export const SortOrder = {
  normal: 'normal',
  popular: 'popular',
  nearest: 'nearest',
  workingTime: 'workingTime',
  rating: 'rating',
} as const;

export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

/** In position order: the index is what the server and the store see. */
export const sortOrders: readonly SortOrder[] = [
  SortOrder.normal,
  SortOrder.popular,
  SortOrder.nearest,
  SortOrder.workingTime,
  SortOrder.rating,
];

export function sortOrderIndex(order: SortOrder): number {
  return sortOrders.indexOf(order);
}

const titleKeys = {
  normal: 'normalSorted',
  popular: 'popularSort',
  nearest: 'nearestSort',
  workingTime: 'workingTimeSort',
  rating: 'ratingSort',
} as const satisfies Record<SortOrder, keyof S>;

export type SortTitles = Pick<S, (typeof titleKeys)[SortOrder]>;

/** The localised title of the order. */
export function sortOrderTitle(order: SortOrder, texts: SortTitles = S.current): string {
  return texts[titleKeys[order]];
}

/** The title in lower case. */
export function sortOrderName(order: SortOrder, texts: SortTitles = S.current): string {
  return sortOrderTitle(order, texts).toLowerCase();
}

export const sortOrderAdapter: EnumAdapter<SortOrder> = {
  kind: 'enum',
  typeId: 9,
  name: 'SortOrderAdapter',
  toByte: sortOrderIndex,
  // Only 1 to 4 name another order; every other byte is the normal one.
  fromByte: (byte) => (byte >= 1 && byte <= 4 ? (sortOrders[byte] as SortOrder) : SortOrder.normal),
};

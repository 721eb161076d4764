/** The sort orders, in the order the sort picker lists them. */
export const giftCatalogueSortOrders = [
  'popularity',
  'relevance',
  'priceLowToHigh',
  'priceHighToLow',
] as const;

export type GiftCatalogueSortOrder = (typeof giftCatalogueSortOrders)[number];

const wire: Readonly<Record<GiftCatalogueSortOrder, readonly [direction: string, field: string]>> = {
  popularity: ['desc', 'gc.purchaseCount'],
  relevance: ['asc', 'gc.position'],
  priceLowToHigh: ['asc', 'gc.priceOffer'],
  priceHighToLow: ['desc', 'gc.priceOffer'],
};

/** The two query keys of a sort order, "sortDirection" first. */
export function giftCatalogueSortOrderToMap(order: GiftCatalogueSortOrder): [string, string][] {
  const [direction, field] = wire[order];
  return [
    ['sortDirection', direction],
    ['sortField', field],
  ];
}

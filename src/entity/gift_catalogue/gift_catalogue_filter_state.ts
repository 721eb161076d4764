import type { GiftCatalogueCategory } from '@/entity/gift_catalogue/gift_catalogue_category';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';
import type { GiftCatalogueSortOrder } from '@/entity/gift_catalogue/gift_catalogue_sort_order';

/** The filter of the catalogue, and the key of its item bloc cache. Compared by value. */
export type GiftCatalogueFilterState = {
  /** None: every category. */
  readonly category: GiftCatalogueCategory | null;
  /** None: every group. */
  readonly group: GiftCatalogueGroup | null;
  readonly priceFrom: number | null;
  readonly priceTo: number | null;
  readonly sortOrder: GiftCatalogueSortOrder;
};

/** Where the main screen's filter starts. */
export const defaultGiftCatalogueFilter: GiftCatalogueFilterState = {
  category: null,
  group: null,
  priceFrom: null,
  priceTo: null,
  sortOrder: 'popularity',
};

export type GiftCatalogueFilterChange = Partial<GiftCatalogueFilterState> & {
  readonly nullCategory?: boolean;
  readonly nullGroup?: boolean;
  readonly nullPriceFrom?: boolean;
  readonly nullPriceTo?: boolean;
};

/** A flag clears its field; otherwise a given value replaces it and an absent one keeps it. */
export function giftCatalogueFilterCopyWith(
  filter: GiftCatalogueFilterState,
  change: GiftCatalogueFilterChange,
): GiftCatalogueFilterState {
  return {
    category: change.nullCategory ? null : (change.category ?? filter.category),
    group: change.nullGroup ? null : (change.group ?? filter.group),
    priceFrom: change.nullPriceFrom ? null : (change.priceFrom ?? filter.priceFrom),
    priceTo: change.nullPriceTo ? null : (change.priceTo ?? filter.priceTo),
    sortOrder: change.sortOrder ?? filter.sortOrder,
  };
}

/** Equal filters give one key: group, category, prices and sort order, by value. */
export function giftCatalogueFilterKey(filter: GiftCatalogueFilterState): string {
  const { group, category } = filter;
  return JSON.stringify([
    group && [group.id, group.name, group.shortDescription, group.image],
    category && [category.id, category.name],
    filter.priceFrom,
    filter.priceTo,
    filter.sortOrder,
  ]);
}

import type { GiftCatalogueFilterState } from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';

/** A group's filter: the group, most popular first, nothing else; the carousel and its screen share it. */
export function groupFilter(group: GiftCatalogueGroup): GiftCatalogueFilterState {
  return { category: null, group, priceFrom: null, priceTo: null, sortOrder: 'popularity' };
}

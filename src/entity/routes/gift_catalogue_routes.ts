import type { GiftCatalogueFilterState } from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { routeContract } from '@/entity/routes/route_contract';

/** The gift catalogue of the category page's button. */
export const giftCatalogueRoute = routeContract('gift_catalogue_screen');

/** The certificates of one filter: the catalogue's loaded settings and the filter to start from. */
export type GiftCatalogueFilteredScreenArguments = {
  readonly settings: GiftCatalogueSettingsStateLoaded;
  readonly filter: GiftCatalogueFilterState;
};

export const giftCatalogueFilteredRoute = routeContract<GiftCatalogueFilteredScreenArguments>(
  'gift_catalogue_filtered_screen',
);

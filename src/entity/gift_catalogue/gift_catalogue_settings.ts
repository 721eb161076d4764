import type { GiftCatalogueCategory } from '@/entity/gift_catalogue/gift_catalogue_category';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';

/** The catalogue's settings as the screens and the filtered screen's arguments pass them on. */
export type GiftCatalogueSettingsStateLoaded = {
  readonly type: 'loaded';
  readonly giftCategories: readonly GiftCatalogueCategory[];
  readonly groups: readonly GiftCatalogueGroup[];
};

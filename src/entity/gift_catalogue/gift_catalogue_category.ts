import { asJsonMap, readIntOrNull, readText, readTotally } from '@/entity/json_read';
import { filterTexts } from '@/generated/intl/sections/filters';

/** A certificate category of the filters. Compared by value. */
export type GiftCatalogueCategory = {
  /** None only for the all-gifts category. */
  readonly id: number | null;
  readonly name: string;
};

/** Offered first; choosing it clears the category of the filter. */
export const allGiftsCategory: GiftCatalogueCategory = { id: null, name: filterTexts.allGifts };

export function giftCatalogueCategoryFromJson(json: unknown): GiftCatalogueCategory {
  return readTotally('GiftCatalogueCategory', () => {
    const map = asJsonMap(json, 'GiftCatalogueCategory');
    return { id: readIntOrNull(map, 'id'), name: readText(map, 'name') };
  });
}

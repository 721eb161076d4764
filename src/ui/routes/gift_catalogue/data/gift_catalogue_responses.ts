/*
 * Turns the two replies of the gift catalogue, a page of certificates and the settings, into typed
 * read-only values. For each reply there is a pair of functions: the one that takes a response has
 * ResponseDecoder decode its data as an object, then hands the result to the one that takes JSON.
 * That second function checks for a map and reads the fields inside readTotally, under the name of
 * the reply. Nothing is kept between calls.
 */
import { ResponseDecoder } from '@/data/network/base_response';
import {
  type GiftCatalogueCategory,
  giftCatalogueCategoryFromJson,
} from '@/entity/gift_catalogue/gift_catalogue_category';
import {
  type GiftCatalogueGroup,
  giftCatalogueGroupFromJson,
} from '@/entity/gift_catalogue/gift_catalogue_group';
import { asJsonMap, readInt, readList, readListOr, readTotally } from '@/entity/json_read';
import {
  type GiftCatalogueItem,
  giftCatalogueItemFromJson,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';

// Both replies are bare JSON objects, without the service's envelope.

/** One page of certificates; `total` counts those matching the filter on all pages. */
export type GiftCatalogueItemPage = {
  readonly items: readonly GiftCatalogueItem[];
  /**
   * Can exceed items.length, because items holds one page: with 45 matches and a page of 20, total
   * is 45.
   */
  readonly total: number;
};

export function giftCatalogueItemPageResponseFromMap(json: unknown): GiftCatalogueItemPage {
  return readTotally('GiftCatalogueItemPageResponse', () => {
    const map = asJsonMap(json, 'GiftCatalogueItemPageResponse');
    return { items: readListOr(map, 'items', giftCatalogueItemFromJson), total: readInt(map, 'total') };
  });
}

/**
 * Takes a response whose data is still undecoded; JSON that is already decoded goes straight to
 * giftCatalogueItemPageResponseFromMap.
 */
export function giftCatalogueItemPageResponseFromResponse(response: {
  readonly data: unknown;
}): GiftCatalogueItemPage {
  return giftCatalogueItemPageResponseFromMap(ResponseDecoder.decode(response, 'object'));
}

/** The categories of the filters and the groups of the carousels. */
export type GiftCatalogueSettingsResponse = {
  readonly giftCategories: readonly GiftCatalogueCategory[];
  readonly groups: readonly GiftCatalogueGroup[];
};

export function giftCatalogueSettingsResponseFromMap(json: unknown): GiftCatalogueSettingsResponse {
  return readTotally('GiftCatalogueSettingsResponse', () => {
    const map = asJsonMap(json, 'GiftCatalogueSettingsResponse');
    // The two lists go through different readers, readList for the categories and readListOr for
    // the groups, so keep each with its own.
    return {
      giftCategories: readList(map, 'giftCategories', giftCatalogueCategoryFromJson),
      groups: readListOr(map, 'groups', giftCatalogueGroupFromJson),
    };
  });
}

export function giftCatalogueSettingsResponseFromResponse(response: {
  readonly data: unknown;
}): GiftCatalogueSettingsResponse {
  return giftCatalogueSettingsResponseFromMap(ResponseDecoder.decode(response, 'object'));
}

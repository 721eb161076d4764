import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  readBoolOr,
  readInt,
  readList,
  readText,
  readTotally,
} from '@/entity/json_read';
import { parseUrl } from '@/utils/utils';

/** A subcategory of a layer; `endOfBlock` closes a block in the layer picker. */
export type MeOnMapSubcategory = {
  readonly id: number;
  readonly name: string;
  readonly offersCount: number;
  readonly endOfBlock: boolean;
};

type PinCommon = {
  readonly id: number;
  readonly name: string;
  /** An absolute address or the empty text. */
  readonly image: string;
  /** The order of the featured pins. */
  readonly featurePosition: number;
};

export type MeOnMapCategoryPin = PinCommon & {
  readonly kind: 'category';
  readonly offersCount: number;
  readonly subcategories: readonly MeOnMapSubcategory[];
};

export type MeOnMapOfferPin = PinCommon & { readonly kind: 'offer'; readonly offerId: number };

/** A layer of the map: a category (or some of its subcategories), or one featured offer. */
export type MeOnMapPin = MeOnMapCategoryPin | MeOnMapOfferPin;

/** Offer pins are numbered apart from category pins. */
export const offerPinIdOffset = 10_000_000;

export function meOnMapSubcategoryFromJson(json: unknown): MeOnMapSubcategory {
  return readTotally('MeOnMapSubcategory', () => {
    const map = asJsonMap(json, 'MeOnMapSubcategory');
    return {
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      offersCount: readInt(map, 'offersCount'),
      endOfBlock: readBoolOr(map, 'endOfBlock', false),
    };
  });
}

/** The JSON objects of a list; other entries are skipped. An absent key gives none. */
export function readObjectEntries<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  if (map[key] === undefined || map[key] === null) return [];
  return readList(map, key, (entry) => entry)
    .filter(isJsonMap)
    .map(read);
}

/**
 * A map with "offerId" is an offer pin, any other a category pin. With `ignoreSub`
 * (the featured entries) the subcategories and the count are not read.
 */
export function meOnMapPinFromJson(json: unknown, { ignoreSub = false } = {}): MeOnMapPin {
  return readTotally('MeOnMapPin', () => {
    const map = asJsonMap(json, 'MeOnMapPin');
    const common = {
      name: readText(map, 'name'),
      image: parseUrl(readText(map, 'image')),
      featurePosition: readInt(map, 'featurePosition'),
    };
    if (Object.hasOwn(map, 'offerId')) {
      const offerId = readInt(map, 'offerId');
      return { kind: 'offer', id: offerId + offerPinIdOffset, offerId, ...common };
    }
    return {
      kind: 'category',
      id: readInt(map, 'id'),
      ...common,
      offersCount: ignoreSub ? 0 : readInt(map, 'offersCount'),
      subcategories: ignoreSub ? [] : readObjectEntries(map, 'subCategories', meOnMapSubcategoryFromJson),
    };
  });
}

/** A copy of the category pin with another subcategory list. */
export function changeSubcategories(
  pin: MeOnMapCategoryPin,
  subcategories: readonly MeOnMapSubcategory[],
): MeOnMapCategoryPin {
  return { ...pin, subcategories };
}

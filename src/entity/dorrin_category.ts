/*
 * Converts server JSON into a read-only category tree and back, and compares two categories by
 * value. Reading starts in dorrinCategoryFromJson, which runs readCategory inside readTotally;
 * readCategory passes itself to the list reader for subcategories, so the tree is built by
 * recursion. Writing walks the same tree with dorrinCategoryToJson, and the tire category lists
 * are handed to the tire category functions in both directions. Several fields have another name
 * in JSON, so a renamed key has to be changed in both the reader and the writer.
 */
import {
  asJsonMap,
  type JsonMap,
  readBoolOr,
  readInt,
  readIntOr,
  readIntOrNull,
  readListOr,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type TireCategory, tireCategoryFromJson, tireCategoryToJson } from '@/entity/tire_category';
import { valueEquals } from '@/lib/value_equals';
import { parseUrl } from '@/utils/utils';

/** A node of the category tree. */
export type DorrinCategory = {
  readonly id: number;
  /** The top-level category above this one. */
  readonly topParentCategoryId: number | null;
  readonly name: string;
  readonly icon: string;
  /**
   * Read from and written to the JSON key `entityCount`; 0 is the fallback when reading.
   */
  readonly offersCount: number;
  readonly subcategories: readonly DorrinCategory[];
  readonly tireCategories: readonly TireCategory[];
  readonly discountTireCategories: readonly TireCategory[];
  readonly certificateCategories: readonly TireCategory[];
  /**
   * This count and the two below are read with null as a possible result, so "no count" stays
   * distinct from a count of 0, unlike `offersCount`.
   */
  readonly workExamplesCount: number | null;
  readonly beautyMasterCount: number | null;
  readonly interiorGalleryOffersCount: number | null;
  readonly hideWorkExamples: boolean;
  /** The last item of a menu block; a gap follows it. */
  readonly endOfBlock: boolean;
};

export type TireCategoryJson = { id: number; name: string };

/**
 * The shape that is written. Reading takes `unknown` instead, because replies may also use the
 * other key spellings.
 */
export type DorrinCategoryJson = {
  id: number;
  topParentCategoryId: number | null;
  name: string;
  iconURL: string;
  entityCount: number;
  subcategories: DorrinCategoryJson[];
  tireFilterCategories: TireCategoryJson[];
  tireFilterDiscountCategories: TireCategoryJson[];
  giftCertificateFilterCategories: TireCategoryJson[];
  workExamplesCount: number | null;
  beautyMasterCount: number | null;
  interiorGalleryOffersCount: number | null;
  hideWorkExamples: boolean;
  endOfBlock: boolean;
};

/**
 * Tests for null and undefined rather than falsiness, so an `id` of 0 counts as present and is not
 * replaced by `ID`.
 */
const absent = (value: unknown) => value === null || value === undefined;

/**
 * The two overrides must come after the spread, or the raw values would replace them. For example,
 * `{ id: null, ID: 5 }` is read with id 5, while `{ id: 3, ID: 5 }` keeps 3.
 */
function readCategory(json: unknown): DorrinCategory {
  const given = asJsonMap(json, 'DorrinCategory');
  // Some replies spell the keys "ID" and "subCategories"; the usual spelling wins.
  const map: JsonMap = {
    ...given,
    subcategories: absent(given.subcategories) ? given.subCategories : given.subcategories,
    id: absent(given.id) ? given.ID : given.id,
  };
  return {
    id: readInt(map, 'id'),
    topParentCategoryId: readIntOrNull(map, 'topParentCategoryId'),
    name: readTextOr(map, 'name', ''),
    icon: parseUrl(readTextOrNull(map, 'iconURL')),
    offersCount: readIntOr(map, 'entityCount', 0),
    subcategories: readListOr(map, 'subcategories', readCategory),
    tireCategories: readListOr(map, 'tireFilterCategories', tireCategoryFromJson),
    discountTireCategories: readListOr(map, 'tireFilterDiscountCategories', tireCategoryFromJson),
    certificateCategories: readListOr(map, 'giftCertificateFilterCategories', tireCategoryFromJson),
    workExamplesCount: readIntOrNull(map, 'workExamplesCount'),
    beautyMasterCount: readIntOrNull(map, 'beautyMasterCount'),
    interiorGalleryOffersCount: readIntOrNull(map, 'interiorGalleryOffersCount'),
    hideWorkExamples: readBoolOr(map, 'hideWorkExamples', false),
    endOfBlock: readBoolOr(map, 'endOfBlock', false),
  };
}

/**
 * Nested categories go through readCategory and not through this function, so readTotally wraps
 * the whole tree once instead of once per node.
 */
export function dorrinCategoryFromJson(json: unknown): DorrinCategory {
  return readTotally('DorrinCategory', () => readCategory(json));
}

/** Writes the usual spellings, so a written category reads back to an equal one. */
export function dorrinCategoryToJson(category: DorrinCategory): DorrinCategoryJson {
  return {
    id: category.id,
    topParentCategoryId: category.topParentCategoryId,
    name: category.name,
    iconURL: category.icon,
    entityCount: category.offersCount,
    subcategories: category.subcategories.map(dorrinCategoryToJson),
    tireFilterCategories: category.tireCategories.map(tireCategoryToJson),
    tireFilterDiscountCategories: category.discountTireCategories.map(tireCategoryToJson),
    giftCertificateFilterCategories: category.certificateCategories.map(tireCategoryToJson),
    workExamplesCount: category.workExamplesCount,
    beautyMasterCount: category.beautyMasterCount,
    interiorGalleryOffersCount: category.interiorGalleryOffersCount,
    hideWorkExamples: category.hideWorkExamples,
    endOfBlock: category.endOfBlock,
  };
}

export function dorrinCategoryEquals(a: DorrinCategory, b: DorrinCategory): boolean {
  return valueEquals(a, b);
}

export const beautyCategoryId = 8;

/** The beauty category gets the beauty module on its pages. */
export function showBeautyModule(category: DorrinCategory): boolean {
  // Both conditions must hold: id 8 with a name lacking the phrase gives false, and so does a
  // matching name under id 9. Lower-casing the name first lets "Салоны красоты" match the
  // lower-case phrase.
  return category.name.toLowerCase().includes('салоны красоты') && category.id === beautyCategoryId;
}

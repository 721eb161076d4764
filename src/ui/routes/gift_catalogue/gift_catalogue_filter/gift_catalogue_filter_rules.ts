import {
  allGiftsCategory,
  type GiftCatalogueCategory,
} from '@/entity/gift_catalogue/gift_catalogue_category';
import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterCopyWith,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueSortOrder } from '@/entity/gift_catalogue/gift_catalogue_sort_order';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { currencyStringToDouble } from '@/utils/utils';

/** The labels of the sort picker, by sort order. */
export const giftSortOrderLabels: Readonly<Record<GiftCatalogueSortOrder, string>> = {
  popularity: texts.byPopularity,
  relevance: texts.byRelevance,
  priceLowToHigh: texts.byPriceAscending,
  priceHighToLow: texts.byPriceDescending,
};

export const invalidAmountText = texts.invalidAmount;
export const invalidRangeText = texts.invalidRange;

/** No gift costs more; a longer figure is a slip or a paste. */
export const maximumGiftPrice = 100_000;

function amountOf(trimmed: string): number | null {
  if (!DorrinValidator.isValidCurrency(trimmed)) return null;
  try {
    return currencyStringToDouble(trimmed);
  } catch {
    // More digits than a number holds.
    return null;
  }
}

/**
 * A price field's text holds an amount: empty, or digits with at most two decimals after
 * a point or comma, up to the largest price.
 */
export function isValidPriceText(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const amount = amountOf(trimmed);
  return amount !== null && amount <= maximumGiftPrice;
}

/** The amount of a valid price text; none for an empty or invalid one. */
export function priceTextValue(text: string): number | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : amountOf(trimmed);
}

function sameCategory(a: GiftCatalogueCategory, b: GiftCatalogueCategory): boolean {
  return a.id === b.id && a.name === b.name;
}

/** The filter with this category; "Все подарки" clears it. */
export function withGiftCategory(
  filter: GiftCatalogueFilterState,
  category: GiftCatalogueCategory,
): GiftCatalogueFilterState {
  return sameCategory(category, allGiftsCategory)
    ? giftCatalogueFilterCopyWith(filter, { nullCategory: true })
    : giftCatalogueFilterCopyWith(filter, { category });
}

/** Each bound given replaces its own, 0 clearing it; a bound not given stays. */
export function withGiftPriceRange(
  filter: GiftCatalogueFilterState,
  range: { readonly priceFrom?: number; readonly priceTo?: number },
): GiftCatalogueFilterState {
  const { priceFrom, priceTo } = range;
  return giftCatalogueFilterCopyWith(filter, {
    priceFrom: priceFrom === undefined || priceFrom === 0 ? undefined : priceFrom,
    nullPriceFrom: priceFrom === 0,
    priceTo: priceTo === undefined || priceTo === 0 ? undefined : priceTo,
    nullPriceTo: priceTo === 0,
  });
}

/** A range is valid unless both bounds are set and the lower is not below the upper. */
export function isValidGiftPriceRange(
  filter: Pick<GiftCatalogueFilterState, 'priceFrom' | 'priceTo'>,
): boolean {
  return filter.priceFrom === null || filter.priceTo === null || filter.priceFrom < filter.priceTo;
}

/** What a press on the proceed button does with the fields' validity and the filter. */
export function giftFilterProceed(
  statusFrom: boolean,
  statusTo: boolean,
  filter: GiftCatalogueFilterState,
): { readonly apply: true } | { readonly apply: false; readonly toast: string } {
  if (!statusFrom || !statusTo) return { apply: false, toast: invalidAmountText };
  return isValidGiftPriceRange(filter) ? { apply: true } : { apply: false, toast: invalidRangeText };
}

/** The categories the dialog lists: "Все подарки" first while a category is chosen. */
export function giftCategoryChoices(
  categories: readonly GiftCatalogueCategory[],
  current: GiftCatalogueCategory | null,
): readonly GiftCatalogueCategory[] {
  return current === null ? categories : [allGiftsCategory, ...categories];
}

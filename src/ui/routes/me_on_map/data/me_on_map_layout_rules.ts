import { vtDefaultCity, vtFallbackLocation } from '@/build_config';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { type MeOnMapLocation, meOnMapLocationToLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapCategoryPin, MeOnMapPin, MeOnMapSubcategory } from '@/entity/me_on_map/me_on_map_pin';
import { changeSubcategories } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { computeHeight } from '@/utils/utils';

/** The layers sheet at its normal height: the title and the first row of featured layers. */
export function pinSheetHeight(bottomPadding: number): number {
  return bottomPadding + 138;
}

export type ExpandedHeightInputs = {
  readonly featuredCount: number;
  readonly categoriesCount: number;
  readonly screenHeight: number;
  /** The part of the screen the system covers at the top. */
  readonly topInset: number;
  readonly bottomPadding: number;
};

/** The open layers sheet: its featured rows and room for the category list, at most 0.8 of the screen. */
export function pinSheetExpandedHeight(inputs: ExpandedHeightInputs): number {
  const base = 138 + (inputs.featuredCount >= 5 ? 106 : 0);
  const room = 0.8 * inputs.screenHeight - base - (inputs.topInset + 16 + 44 + inputs.bottomPadding);
  const list = inputs.categoriesCount * 40 + 16;
  const extra = Math.max(60, Math.min(list, room));
  return base + extra + inputs.bottomPadding;
}

/** Whether a released sheet opens: an open one must stay above 0.7 of the way, a closed one pass 0.3. */
export function sheetOpensOnRelease(
  value: number,
  heights: { readonly normal: number; readonly expanded: number },
  isOpen: boolean,
): boolean {
  return value > (heights.expanded + heights.normal) * (isOpen ? 0.7 : 0.3);
}

/** The carousel's band at the bottom; the map buttons stand on it. */
export function offersCarouselHeight(bottomPadding: number): number {
  return bottomPadding + 154;
}

/** The card on a carousel page of `width`: the picture takes 0.6 of the inner width. */
export function offerCardHeight(width: number, textScale: number): number {
  return 0.6 * (width - 32) + 3 * computeHeight(textScale, 14) + 170;
}

/** A search result card. */
export function searchResultItemHeight(textScale: number): number {
  return Math.max(computeHeight(textScale, 87.5), 84) + 62;
}

/** The results panel and the list sheet: the screen less the search row and a sixth of the screen (at most 100). */
export function resultsPanelHeight(screenHeight: number, topInset: number): number {
  return screenHeight - (topInset + 16 + 40 + Math.min(screenHeight / 6, 100));
}

/** " (21 адрес)", " (22 адреса)", " (25 адресов)"; nothing without a count. */
export function addressCountText(count: number | null): string {
  if (count === null || count === 0) return '';
  const tens = count % 100;
  const ones = count % 10;
  if (ones === 1 && tens !== 11) return texts.addressOne(count);
  if (ones >= 2 && ones <= 4 && (tens < 10 || tens > 19)) return texts.addressFew(count);
  return texts.addressMany(count);
}

/** The layers button's text: the first active layer with its address count. */
export function layersInfoText(layers: readonly string[], count: number | null): string {
  const [first] = layers;
  if (first === undefined) return texts.chooseLayer;
  return texts.chosenLayer(first, addressCountText(count));
}

/** "4.50(12)", "4.0(3)"; none below 0.01. */
export function ratingLineText(rating: number, commentsCount: number): string | null {
  if (rating < 0.01) return null;
  const fraction = rating - Math.trunc(rating);
  const text = fraction > 0.009 ? rating.toFixed(2) : rating.toFixed(1);
  return `${text}(${commentsCount})`;
}

/** Above 1000 m in kilometres with one decimal, else whole metres. */
export function distanceText(metres: number, units: { readonly km: string; readonly m: string }): string {
  if (metres > 1000) return `${(metres / 1000).toFixed(1)} ${units.km}`;
  return `${Math.round(metres)} ${units.m}`;
}

/** The endless carousel starts far from both ends, so a swipe either way finds a page. */
export const carouselLaps = 10000;

/** The raw page the carousel opens on for the list `index` (-1 when the offer is missing). */
export function carouselStartPage(index: number, count: number): number {
  return count < 2 ? index : index + count * carouselLaps;
}

/** Whether a featured layer shows as chosen: its own id, or a chosen subcategory with its id. */
export function featuredPinPicked(pin: MeOnMapPin, active: MeOnMapPin | null): boolean {
  if (active === null) return false;
  if (active.id === pin.id) return true;
  return active.kind === 'category' && active.subcategories.some((sub) => sub.id === pin.id);
}

export function subcategoryPicked(
  category: MeOnMapCategoryPin,
  sub: MeOnMapSubcategory,
  active: MeOnMapPin | null,
): boolean {
  return (
    active?.kind === 'category' &&
    active.id === category.id &&
    active.subcategories.some((chosen) => chosen.id === sub.id)
  );
}

/**
 * The layer after a tap on a subcategory: a chosen one leaves (the last one
 * leaving selects the whole category), another joins the category's choice,
 * and one of another layer starts a choice of its own.
 */
export function layerAfterSubcategoryTap(
  category: MeOnMapCategoryPin,
  sub: MeOnMapSubcategory,
  active: MeOnMapPin | null,
): MeOnMapCategoryPin {
  if (active?.kind === 'category' && active.id === category.id) {
    if (subcategoryPicked(category, sub, active))
      return changeSubcategories(
        active,
        active.subcategories.filter((chosen) => chosen.id !== sub.id),
      );
    return changeSubcategories(active, [...active.subcategories, sub]);
  }
  return changeSubcategories(category, [sub]);
}

/** The whole category is chosen: the category itself with no subcategories. */
export function wholeCategoryPicked(category: MeOnMapCategoryPin, active: MeOnMapPin | null): boolean {
  return active?.kind === 'category' && active.id === category.id && active.subcategories.length === 0;
}

/**
 * Where the map opens: the selected place, else the user, else the city's
 * centre, else one of the places at random, else the default city.
 */
export function meOnMapCameraTarget(
  selected: MeOnMapLocation | null,
  user: DorrinLocation | null,
  cityCenter: DorrinLocation | null,
  locations: readonly MeOnMapLocation[],
  random: (max: number) => number,
): DorrinLocation {
  if (selected !== null) return meOnMapLocationToLocation(selected);
  if (user !== null) return user;
  if (cityCenter !== null) return cityCenter;
  // One marker's own place, so the camera looks at a pin, not between two.
  const picked = locations.length > 0 ? locations[random(locations.length)] : undefined;
  if (picked !== undefined) return meOnMapLocationToLocation(picked);
  return vtDefaultCity.center ?? vtFallbackLocation;
}

import type { FoodcourtDeliveryWorkHours } from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import { isNoctidial } from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import type { FoodcourtSortOrder } from '@/entity/foodcourt/foodcourt_sort_order';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { pluralOf } from '@/res/strings/plural';
import { MDT } from '@/utils/mdt';

const dishNouns = { one: texts.dishOne, few: texts.dishFew, many: texts.dishMany } as const;
const offerNouns = { one: texts.offerOne, few: texts.offerFew, many: texts.offerMany } as const;

/** "25 блюд", "1 предложение": the nouns follow the first loaded item, dishes while there is none. */
export function foodcourtCountText(totalCount: number | null, first: FoodcourtViewItem | undefined): string {
  if (totalCount === null || totalCount === 0) return texts.noDishes;
  const nouns = first === undefined || first.kind === 'dish' ? dishNouns : offerNouns;
  return `${totalCount} ${pluralOf(totalCount, nouns)}`;
}

/** Dish prices of this offer start from the amount shown. */
export const fromPriceOfferId = 168243;

/** The struck-out old price and the price of a dish; none where it has nothing to show. */
export function dishPriceTexts(dish: FoodcourtDish): {
  readonly old: string | null;
  readonly price: string | null;
} {
  const prefix = dish.offerId === fromPriceOfferId ? texts.priceFrom : '';
  const text = (amount: number) => texts.roubles(prefix, amount.toFixed(2));
  const { regularPrice, offerPrice } = dish;
  const showOld =
    regularPrice !== null && offerPrice !== null && regularPrice > 0 && regularPrice !== offerPrice;
  const shown = offerPrice ?? regularPrice;
  return { old: showOld ? text(regularPrice) : null, price: shown === null ? null : text(shown) };
}

/** Sort orders by the price of a kilogram show it on every dish. */
export function isPerKilogramOrder(order: FoodcourtSortOrder): boolean {
  // The server names its per-kilogram orders so; the name is matched, not shown.
  return order.name.includes('за 1 кг');
}

/** "4.5", "5.0": a number's shortest form, with ".0" for a whole one. */
export function defaultDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The dish's conversion, rounded, with a space before the sign. */
export function dishConversionText(conversion: number): string {
  return `${Math.round(conversion)} %`;
}

/** The offer card's conversion: cut toward zero, no space. */
export function offerConversionText(conversion: number): string {
  return `${Math.trunc(conversion) + 0}%`;
}

/** Quantity, weight and the price of a kilogram after the dish card's chips; none when all are absent. */
export function dishAmountParts(
  dish: FoodcourtDish,
  perKilogram: boolean,
): {
  readonly quantity: string | null;
  readonly weight: string | null;
  readonly perKilogram: string | null;
} | null {
  const quantity = dish.quantityPosition === null ? null : texts.pieces(dish.quantityPosition);
  const weight = dish.weight === null ? null : texts.grams(Math.round(dish.weight));
  const kilogram =
    perKilogram && dish.pricePerKilogram !== null
      ? texts.perKilogram(defaultDecimal(dish.pricePerKilogram))
      : null;
  if (quantity === null && weight === null && kilogram === null) return null;
  return { quantity, weight, perKilogram: kilogram };
}

function minutesOf(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/**
 * Whether delivery runs at this minute: from the start minute up to, not
 * including, the end minute; hours that pass midnight run on past it.
 */
export function deliveryOpenAt(hours: FoodcourtDeliveryWorkHours, now: Date): boolean {
  if (hours.dayOff) return false;
  if (isNoctidial(hours)) return true;
  const start = minutesOf(hours.startTime);
  const end = minutesOf(hours.endTime);
  const at = minutesOf(now);
  if (start < end) return at >= start && at < end;
  return at >= start || at < end;
}

export type DeliveryHoursLine = { readonly text: string; readonly open: boolean };

/** Today's delivery line; text and dot come from one answer, so they never disagree. */
export function deliveryHoursLine(
  hours: FoodcourtDeliveryWorkHours,
  now: Date = MDT.now(),
): DeliveryHoursLine {
  if (hours.dayOff) return { text: texts.closedToday, open: false };
  if (isNoctidial(hours)) return { text: texts.allDay, open: true };
  if (deliveryOpenAt(hours, now)) return { text: texts.openUntil(MDT.fmt_Hmm(hours.endTime)), open: true };
  const at = minutesOf(now);
  const start = minutesOf(hours.startTime);
  const end = minutesOf(hours.endTime);
  // Closed: later today it opens, unless today's hours are over.
  const opensLater = start < end ? at < start : at >= end && at < start;
  return opensLater
    ? { text: texts.closedOpensAt(MDT.fmt_Hmm(hours.startTime)), open: false }
    : { text: texts.closedToday, open: false };
}

export const deliveryOpenColor = 0xff40c18b;
export const deliveryClosedColor = 0xffff4d4f;

/** The dish sheet's sizes as shares of the screen height `screen`, with the button bar `bar` high. */
export function dishSheetSizes(
  screen: number,
  bar: number,
): { readonly initial: number; readonly min: number; readonly max: number } {
  const initial = Math.max(0.5, Math.min((bar + 60 + 0.5 * screen) / screen, 0.7));
  return { initial, min: Math.max(0.6 * initial, 0.4), max: 0.7 };
}

import type { Offer } from '@/entity/offer';
import { russianPluralForm } from '@/res/strings/plural';

/** The catalogue texts of the statistics strip and the countdown. */
export type OfferDetailsTexts = {
  readonly offerCountBought: string;
  readonly offerCountBoughtLastMonth: string;
  readonly offerCountBoughtPerDay: string;
  readonly offerRating: string;
  readonly offerConversions: string;
  readonly endPromotion: string;
  readonly offerHintViews: string;
  readonly days: string;
  readonly oneDay: string;
  readonly dayIn: string;
  readonly hours: string;
  readonly hour: string;
  readonly hourIn: string;
};

export type DetailsInfoBoxData = { readonly value: string; readonly label: string };

const dayMs = 86_400_000;
const hourMs = 3_600_000;

function unit(n: number, zero: string, one: string, few: string, many: string): string {
  if (n === 0) return zero;
  if (n === 2) return few;
  const form = russianPluralForm(n);
  return form === 'one' ? one : form === 'few' ? few : many;
}

/**
 * The time left until `activeTill`, in whole days, or in whole hours on the
 * last day. An ended offer stays at "0 часов" rather than counting below zero.
 */
export function calculateCountdown(activeTill: Date, now: Date, s: OfferDetailsTexts): string {
  const end = Math.floor(activeTill.getTime() / 1000) * 1000;
  const left = Math.max(0, end - now.getTime());
  const days = Math.trunc(left / dayMs);
  if (days !== 0) return `${days} ${unit(days, s.days, s.oneDay, s.dayIn, s.days)}`;
  const hours = Math.trunc(left / hourMs) - 24 * days;
  return `${hours} ${unit(hours, s.hours, s.hour, s.hourIn, s.hours)}`;
}

/** The statistics boxes of the details tab, in their order, each under its condition. */
export function detailsInfoBoxes(offer: Offer, now: Date, s: OfferDetailsTexts): DetailsInfoBoxData[] {
  const codes = !offer.isWithoutCodes;
  const boxes: DetailsInfoBoxData[] = [];
  const add = (shown: boolean, value: string, label: string) => {
    if (shown) boxes.push({ value, label });
  };
  add(codes && offer.saleCount > 0, String(offer.saleCount), s.offerCountBought);
  add(codes && offer.lastMonthSaleCount > 0, String(offer.lastMonthSaleCount), s.offerCountBoughtLastMonth);
  add(
    codes && offer.numberOfPromocodesPerDay > 0,
    String(offer.numberOfPromocodesPerDay),
    s.offerCountBoughtPerDay,
  );
  add(offer.rating > 0, offer.rating.toFixed(2), s.offerRating);
  add(codes, `${offer.conversion} %`, s.offerConversions);
  // An offer without an end date has no countdown to show.
  if (offer.activeTill !== null) add(codes, calculateCountdown(offer.activeTill, now, s), s.endPromotion);
  add(offer.visitCount > 0, String(offer.visitCount), s.offerHintViews);
  return boxes;
}

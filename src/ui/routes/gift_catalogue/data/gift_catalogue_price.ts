import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import { doubleToString } from '@/utils/utils';

/** A price as the catalogue writes it: "25.0 р.", "12.5 р.", no rounding to kopecks. */
export function giftCatalogueRubles(price: number): string {
  return texts.rubles(doubleToString(price));
}

/** The card's price: the one to pay, and the regular one struck through only when it is higher. */
export function giftCataloguePriceTexts(item: Pick<GiftCatalogueItem, 'offerPrice' | 'price'>): {
  readonly old: string | null;
  readonly current: string | null;
} {
  const current = item.offerPrice ?? item.price;
  const old = item.price !== null && current !== null && item.price > current ? item.price : null;
  return {
    old: old === null ? null : giftCatalogueRubles(old),
    current: current === null ? null : giftCatalogueRubles(current),
  };
}

/*
 * Feeds the offer's sale count and its hint to the shared statistics chip; the caller's look is
 * passed straight through, and a count of 0 would be drawn as "0".
 */
import type { OfferShort } from '@/entity/offer_short';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import {
  OfferStatisticChip,
  type OfferStatisticChipLook,
} from '@/ui/components/offer_chips/offer_statistic_chip';

/** Purchases of the last 30 days. */
export function OfferSalesChip({ offer, ...look }: OfferStatisticChipLook & { readonly offer: OfferShort }) {
  return (
    <OfferStatisticChip
      iconPath={DorrinAssets.icons.people}
      text={String(offer.saleCount)}
      hint={useS().offerHintSales}
      {...look}
    />
  );
}

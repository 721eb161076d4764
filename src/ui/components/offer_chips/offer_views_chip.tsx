/*
 * Feeds the offer's visit count and its hint to the shared statistics chip, which applies the
 * layout, size and withHint choice handed down by the card.
 */
import type { OfferShort } from '@/entity/offer_short';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import {
  OfferStatisticChip,
  type OfferStatisticChipLook,
} from '@/ui/components/offer_chips/offer_statistic_chip';

/** Views of the month. */
export function OfferViewsChip({ offer, ...look }: OfferStatisticChipLook & { readonly offer: OfferShort }) {
  return (
    <OfferStatisticChip
      iconPath={DorrinAssets.offer.viewsIcon}
      text={String(offer.visitCount)}
      hint={useS().offerHintViews}
      {...look}
    />
  );
}

/*
 * Shows an offer's conversion as a statistic chip with an icon and a localized hint; a conversion
 * of 7 reads `7 %`.
 */
import type { OfferShort } from '@/entity/offer_short';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import {
  OfferStatisticChip,
  type OfferStatisticChipLook,
} from '@/ui/components/offer_chips/offer_statistic_chip';

/** Conversion of the last 30 days, in per cent. */
export function ConversionViewsChip({
  offer,
  ...look
}: OfferStatisticChipLook & { readonly offer: OfferShort }) {
  // The look props are spread last, so they win over a prop of the same name.
  return (
    <OfferStatisticChip
      iconPath={DorrinAssets.icons.conversionsIcon}
      text={`${offer.conversion} %`}
      hint={useS().offerChipConversions}
      {...look}
    />
  );
}

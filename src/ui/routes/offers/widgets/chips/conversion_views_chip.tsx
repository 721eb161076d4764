/*
 * Fills an OfferInfoChip with the offer's conversion figure, printed as it is with a per cent
 * sign, so 5 reads "5 %".
 */
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { OfferInfoChip } from '@/ui/routes/offers/widgets/chips/offer_info_chip';

/** Conversion of the last 30 days, in per cent; `withHint` off in the list and row cards. */
export function ConversionViewsChip({
  offer,
  viewType = 'standard',
  fontSize,
  withHint = true,
}: {
  readonly offer: OfferShort;
  readonly viewType?: ViewType;
  readonly fontSize?: number;
  /**
   * When false the hint is undefined, and as no `onTap` is passed either, a tap on the chip does
   * nothing.
   */
  readonly withHint?: boolean;
}) {
  const s = useS();
  // The grey shows only for the 'standard' view type; OfferInfoChip paints the others white.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.icons.conversionsIcon} size={16} />}
      text={`${offer.conversion} %`}
      whiteText={false}
      color={0xffefefef}
      fontSize={fontSize}
      viewType={viewType}
      hint={withHint ? s.offerChipConversions : undefined}
    />
  );
}

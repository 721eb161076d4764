/*
 * Fills an OfferInfoChip with the pickup time, in plain minutes however many there are.
 */
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { OfferInfoChip } from '@/ui/routes/offers/widgets/chips/offer_info_chip';

/** Minutes until the nearest pickup. */
export function NearestShippingChip({
  minutes,
  fontSize,
}: {
  readonly minutes: number;
  readonly fontSize?: number;
}) {
  // The hint is always given, so a tap toggles its bubble. The fixed 'standard' view type keeps
  // the chip's colour.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.offer.nearestShipping} size={16} />}
      text={`${minutes} мин`}
      whiteText
      color={0xfffcc101}
      fontSize={fontSize}
      viewType="standard"
      hint="Ближайший самовывоз"
    />
  );
}

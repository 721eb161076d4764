/*
 * Fills an OfferInfoChip with the delivery time; the minutes are never turned into hours, so 90
 * reads "90 мин".
 */
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { OfferInfoChip } from '@/ui/routes/offers/widgets/chips/offer_info_chip';

/** Minutes until the nearest delivery. */
export function NearestDeliveryChip({
  minutes,
  fontSize,
}: {
  readonly minutes: number;
  readonly fontSize?: number;
}) {
  // The view type is fixed to 'standard', without which the chip would be white under its white
  // text.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.offer.nearestDelivery} size={16} color={KitColors.white} />}
      text={`${minutes} мин`}
      whiteText
      color={0xfffcc101}
      fontSize={fontSize}
      viewType="standard"
      hint="Ближайшая доставка"
    />
  );
}

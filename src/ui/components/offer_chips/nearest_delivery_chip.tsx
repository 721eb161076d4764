/*
 * Shows the minutes until the nearest delivery as a yellow chip with a black icon, a localized
 * text and a hint.
 */
import { offerChipsTexts as texts } from '@/generated/intl/sections/offer_chips';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';

/** Minutes until the nearest delivery. */
export function NearestDeliveryChip({
  minutes,
  fontSize,
}: {
  readonly minutes: number;
  readonly fontSize?: number;
}) {
  // The icon colour and `whiteText` are set separately, so a new background means changing both.
  // No tap handler is passed.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.offer.nearestDelivery} size={16} color={KitColors.black} />}
      text={texts.minutes(minutes)}
      // White on this yellow is 1.6:1; black is 12.8:1.
      whiteText={false}
      color={0xfffcc101}
      fontSize={fontSize}
      viewType="standard"
      hint={texts.nearestDelivery}
    />
  );
}

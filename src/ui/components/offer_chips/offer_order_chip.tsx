/*
 * Draws the chip for an offer's store and sends its tap to the matching tab. The offer type
 * decides both the label and the tab, so the two cannot disagree.
 */
import { type OfferShort, offerShortEnabled } from '@/entity/offer_short';
import { offerTypeIsCertificates } from '@/entity/offer_type';
import { offerChipsTexts as texts } from '@/generated/intl/sections/offer_chips';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { type OfferOpener, offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The store of an offer: opens its certificates or online-order tab while the offer runs. */
export function OfferOrderChip({
  offer,
  onOpen,
  fontSize,
}: {
  readonly offer: OfferShort;
  readonly onOpen: OfferOpener;
  readonly fontSize?: number;
}) {
  const s = useS();
  // A certificates offer reads onlinePurchase and opens 'certificates'; any other type reads
  // onlineOrder and opens 'online_order'.
  const certificates = offerTypeIsCertificates(offer.offerType);
  const open = () => {
    // The page is opened first and the tap logged after it, so an opener that throws leaves no log
    // entry.
    onOpen(offerScreenArgumentsOnTab(offer, certificates ? 'certificates' : 'online_order'));
    appLocator.get(analyticsServiceKey).views.onlineOrderButtonTap(offer.id, offer.name);
  };
  // Whether the offer is enabled is checked at render time, not at the tap. A disabled offer keeps
  // its chip but loses the tap. The fixed standard layout keeps the accent colour in list and row
  // cards, where the white text needs it.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.offer.orderIcon} size={16} color={KitColors.white} />}
      text={certificates ? texts.onlinePurchase : s.onlineOrder}
      whiteText
      color={KitColors.accent}
      fontSize={fontSize}
      viewType="standard"
      onTap={offerShortEnabled(offer) ? open : undefined}
    />
  );
}

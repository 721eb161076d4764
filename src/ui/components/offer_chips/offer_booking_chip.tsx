/*
 * Draws the online booking chip and decides where a tap leads. A tap first sends a metric through
 * the API client from the locator, without waiting for it, and then opens either the partner's
 * link or the offer's own booking tab. The user comes from `UserCubit`, so the chip must be
 * rendered under its provider.
 */
import { OfferMetricType } from '@/data/network/offer_metric';
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { type OfferShort, offerShortEnabled } from '@/entity/offer_short';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { type OfferOpener, offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';

/** Online booking: the partner's own page when it has one, else the offer's booking tab. */
export function OfferBookingChip({
  offer,
  onOpen,
  fontSize,
  onPartnerBookingTap,
}: {
  readonly offer: OfferShort;
  readonly onOpen: OfferOpener;
  readonly fontSize?: number;
  readonly onPartnerBookingTap?: () => void;
}) {
  const s = useS();
  const user = useBloc(UserCubit);
  const iconSize = useScaledHeight(14);
  // A signed-out user's tap is counted too, with a null token. A metric that fails is only logged,
  // so it neither holds up the booking nor leaves a rejected promise unhandled.
  const book = () => {
    appLocator
      .get(apiClientKey)
      .pushDorrinMetric(offer.id, user.state?.accessToken ?? null, OfferMetricType.onlineRegistration)
      .catch((error: unknown) => log('booking metric not sent', error));
    // A missing link and an empty one are treated alike: both lead to the booking tab.
    const link = offer.partnerOnlineRegistrationLink ?? '';
    if (link !== '') {
      // Runs before the link is launched, and only on this branch; a tap that opens the booking
      // tab doesn't report it.
      onPartnerBookingTap?.();
      void UrlLauncher.openLink(link);
      return;
    }
    onOpen(offerScreenArgumentsOnTab(offer, 'online_booking'));
  };
  // Once the offer is over the chip stays visible but gets no tap handler, so neither metric nor
  // page follows.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.icons.onlineBooking} size={iconSize} color={KitColors.white} />}
      text={s.onlineBooking}
      whiteText
      color={KitColors.accent}
      fontSize={fontSize}
      viewType="standard"
      onTap={offerShortEnabled(offer) ? book : undefined}
    />
  );
}

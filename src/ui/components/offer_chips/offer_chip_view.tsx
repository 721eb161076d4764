/*
 * Gathers the facts outside the offer that the chip rules ask for, and turns each kind those rules
 * let through into its chip. The switch does not test again whether a kind applies, so callers are
 * expected to pass kinds taken from offerChipLines. Whether simpleViewType is set settles text
 * size, layout and hints together, and each chip receives just the parts it uses.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { ConversionViewsChip } from '@/ui/components/offer_chips/conversion_views_chip';
import { NearestDeliveryChip } from '@/ui/components/offer_chips/nearest_delivery_chip';
import { NearestShippingChip } from '@/ui/components/offer_chips/nearest_shipping_chip';
import { OfferBookingChip } from '@/ui/components/offer_chips/offer_booking_chip';
import type { OfferChipContext, OfferChipKind } from '@/ui/components/offer_chips/offer_chip_rules';
import { OfferDateChip } from '@/ui/components/offer_chips/offer_date_chip';
import { OfferDistanceChip } from '@/ui/components/offer_chips/offer_distance_chip';
import { OfferDorrinPayChip } from '@/ui/components/offer_chips/offer_dorrin_pay_chip';
import { OfferFreeChip } from '@/ui/components/offer_chips/offer_free_chip';
import { OfferOrderChip } from '@/ui/components/offer_chips/offer_order_chip';
import { OfferSalesChip } from '@/ui/components/offer_chips/offer_sales_chip';
import type { OfferOpener } from '@/ui/components/offer_chips/offer_screen_opener';
import { OfferViewsChip } from '@/ui/components/offer_chips/offer_views_chip';

/** What decides a row's chips besides the offer: the city's wallet feature and the signed-in user. */
export function useOfferChipContext(payChipNeedsUser: boolean, showDateChip: boolean): OfferChipContext {
  // Both values are read through selectors that reduce the state to a boolean, so the rules never
  // see the preferences or the user.
  const walletEnabled = useBlocState(useBloc(AppPreferencesBloc), (preferences) =>
    isFeatureEnabled(preferences, ServerFeature.VIRTUAL_WALLET_REPLENISHMENT),
  );
  const signedIn = useBlocState(useBloc(UserCubit), (user) => user !== null);
  // A new object comes back from each call, so it would count as changed on every render if used
  // as a hook dependency.
  return { walletEnabled, payChipNeedsUser, signedIn, showDateChip };
}

export type OfferChipProps = {
  readonly kind: OfferChipKind;
  readonly offer: OfferShort;
  readonly onOpen: OfferOpener;
  /**
   * Reaches the date chip alone, just as onPartnerBookingTap reaches the booking chip alone; the
   * other kinds ignore both.
   */
  readonly onExpired?: () => void;
  readonly onPartnerBookingTap?: () => void;
  /** The list and row cards: size 12, the statistics in the row's layout and without hints. */
  readonly simpleViewType?: Extract<ViewType, 'list' | 'row'>;
};

/** One chip of a card's rows, with the room its row leaves after it. */
export function OfferChip({ gap, ...props }: OfferChipProps & { readonly gap: number }) {
  // The gap is a margin on this wrapper and not on the chip, so it stays even when the chip inside
  // renders nothing, as the distance chip does without a location.
  return (
    <span style={{ marginRight: gap, display: 'inline-flex', flex: 'none' }}>
      <OfferChipOfKind {...props} />
    </span>
  );
}

function OfferChipOfKind({
  kind,
  offer,
  onOpen,
  onExpired,
  onPartnerBookingTap,
  simpleViewType,
}: OfferChipProps) {
  const simple = simpleViewType !== undefined;
  // With simpleViewType 'list' a sales chip gets size 12, the 'list' layout and no hint. Without
  // it the size is undefined, which leaves the text style's own size, the layout is 'standard' and
  // the hint is on.
  const fontSize = simple ? 12 : undefined;
  const viewType: ViewType = simpleViewType ?? 'standard';
  // A kind added to OfferChipKind needs a case here, a case in the rules and a place in the line
  // orders.
  switch (kind) {
    case 'sales':
      return <OfferSalesChip offer={offer} viewType={viewType} fontSize={fontSize} withHint={!simple} />;
    case 'views':
      return <OfferViewsChip offer={offer} viewType={viewType} fontSize={fontSize} withHint={!simple} />;
    case 'conversion':
      return <ConversionViewsChip offer={offer} viewType={viewType} fontSize={fontSize} withHint={!simple} />;
    case 'date':
      // No withHint is passed, because the date chip keeps its hint in every layout.
      return <OfferDateChip offer={offer} onExpired={onExpired} fontSize={fontSize} viewType={viewType} />;
    case 'delivery':
      // The fallback to 0 covers a missing nearest time for the type's sake; the rules show this
      // kind only when the minutes are not 0. Pickup works the same way.
      return (
        <NearestDeliveryChip minutes={offer.nearestTime?.realTimeDeliveryTime ?? 0} fontSize={fontSize} />
      );
    case 'pickup':
      return (
        <NearestShippingChip minutes={offer.nearestTime?.realTimeShippingTime ?? 0} fontSize={fontSize} />
      );
    case 'order':
      return <OfferOrderChip offer={offer} onOpen={onOpen} fontSize={fontSize} />;
    case 'free':
      return <OfferFreeChip fontSize={fontSize} withHint={!simple} />;
    case 'booking':
      return (
        <OfferBookingChip
          offer={offer}
          onOpen={onOpen}
          fontSize={fontSize}
          onPartnerBookingTap={onPartnerBookingTap}
        />
      );
    case 'dorrinPay':
      // Takes no size or layout, so it looks the same in list and row cards as in the standard
      // ones.
      return <OfferDorrinPayChip />;
    case 'distance':
      return <OfferDistanceChip offer={offer} onOpen={onOpen} fontSize={fontSize} viewType={viewType} />;
  }
}

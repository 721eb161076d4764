/*
 * Draws the buttons under an offer and wires their taps to the order and purchase flows. A host
 * asks offerButtonsOverlay for the bar and keeps room for it at the end of its content with
 * OfferButtonsRoom; both go by the same rules for the offer and tab, so the bar and the free space
 * agree. A tap ends in runOnlineOrderAction or runPromocodePurchaseFlow, which receive the
 * dialogs, analytics, toasts and navigation as callbacks. Both flows are also told how the offer's
 * country relates to the selected city in the preferences. The connected offers button stands
 * apart from the bar and opens its own sheet.
 */
import { type ReactNode, useRef } from 'react';
import { AppFlag, AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { secondCountryCityId } from '@/entity/city';
import type { ConnectedOffers } from '@/entity/connected_offers';
import { isTashkentOffer, type Offer } from '@/entity/offer';
import type { OfferTab } from '@/entity/offer_tab';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState, useHolderLookup } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { promocodePurchaseSheetsKey } from '@/ui/components/handed_in';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { useChangeCityDisclaimer } from '@/ui/components/prompt_sheets/change_city_disclaimer';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { showPurchaseSuccess } from '@/ui/kit/indicators/show_purchase_success';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { UpwardGradientBox } from '@/ui/kit/styles/upward_gradient_box';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { OfferScreenBloc } from '@/ui/routes/offers/data/offer_screen_bloc';
import {
  runOnlineOrderAction,
  runPromocodePurchaseFlow,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_actions';
import styles from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet.module.css';
import {
  isInOtherCountry,
  offerButtonsHeightCss,
  offerButtonsShow,
  showsOnlineOrderButton,
  showsPurchaseButton,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_rules';
import {
  OrderButtonHelpOverlay,
  type PreTapHook,
} from '@/ui/routes/offers/offer_screen/buttons/order_button_help_overlay';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

const buttonPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

/** The name of the preference flag that remembers the help overlay was dismissed. */
export const onlineOrderButtonFlag = AppFlag.onlineOrderButton;

/** The page's holder when the bar stands on the offer page; none on the other hosts. */
function useOfferScreenBlocOrNull(): OfferScreenBloc | null {
  // The hook stays outside the try so that it runs on each render; the lookup below is what may
  // throw.
  const read = useHolderLookup();
  try {
    return read(OfferScreenBloc);
  } catch {
    // A failed lookup is an expected case here: the bar then works without the page's holder and
    // passes no food gift callback.
    return null;
  }
}

export function OfferOnlineOrderButton({
  offer,
  onTap,
  preTap,
}: {
  readonly offer: Offer;
  /** Absent: the button is disabled. */
  readonly onTap?: () => void;
  readonly preTap?: PreTapHook;
}) {
  // Stays undefined when onTap is absent, so onPressed is undefined too and the button is
  // disabled.
  const tap =
    onTap &&
    (async () => {
      // The order matters: in the help overlay's copy preTap is its removeOverlay, so the 600 ms
      // fade ends and the flag is sent before the button's own action starts. If preTap rejects,
      // onTap is not called.
      if (preTap) await preTap();
      onTap();
    });
  return (
    <ProceedButton
      text={offer.openOnlineOrderButtonLabel}
      onPressed={tap && (() => void tap())}
      padding={buttonPadding}
    />
  );
}

export function OfferPromocodePurchaseButton({ offer }: { readonly offer: Offer }) {
  const s = useS();
  const navigator = useNavigator();
  const signIn = useSignInFlow('offerBuy');
  const preferences = useBloc(AppPreferencesBloc);
  const changeCity = useChangeCityDisclaimer();
  // One purchase at a time: a second tap on the way to the sheet is not another purchase.
  const running = useRef(false);
  // Runs one purchase from tap to result, with every outside effect passed in as a callback.
  const purchase = async () => {
    // A ref is used because it changes at once, without waiting for a render: two taps in the same
    // frame already see each other.
    if (running.current) return;
    running.current = true;
    const analytics = appLocator.get(analyticsServiceKey);
    try {
      await runPromocodePurchaseFlow(offer, {
        logPurchaseButtonTap: (offerId) => analytics.views.purchaseButtonTap(offerId),
        ...signIn,
        // A function rather than a value, so the flow reads the city at the moment it asks,
        // including one chosen since the tap. The offer's own country cannot change meanwhile and
        // is passed as a plain boolean.
        selectedCityIsSecondCountry: () => preferences.state.city?.id === secondCountryCityId,
        offerIsSecondCountry: isTashkentOffer(offer),
        changeCity,
        changeCityPrefix: s.changeCityPromoPrefix,
        toast: (text) => void showToast(text),
        unauthorizedText: s.unauthorized,
        openPurchaseSheet: (offerId) =>
          appLocator
            .get(promocodePurchaseSheetsKey)
            .showPromocodePurchaseBottomSheet(navigator, offerId, true),
        showSuccess: () => showPurchaseSuccess(navigator),
        waitButtonAnimation: () => TickerService.buttonStateAnimation,
        openBoughtCodes: (bought, response) =>
          void navigator.push(purchasedPromocodesRoute, { offer: bought, response }),
      });
    } finally {
      // Released on failure as well as success; otherwise one rejected flow would leave the button
      // ignoring taps until it is mounted again.
      running.current = false;
    }
  };
  return (
    <ProceedButton
      text={offer.buyButtonLabel}
      onPressed={offer.active ? () => void purchase() : undefined}
      padding={buttonPadding}
    />
  );
}

/**
 * The bar at the bottom of the offer's tabs and screens: the online order
 * button, then the purchase button, each where the offer has it, on the page
 * colour rising from transparent so the content fades out under them.
 */
export function OfferButtonsBottomSheet({
  offer,
  tab,
  onTabSelected,
  showHelpOverlay,
}: {
  readonly offer: Offer;
  readonly tab: OfferTab;
  readonly onTabSelected?: (tab: OfferTab) => void;
  readonly showHelpOverlay: boolean;
}) {
  const s = useS();
  const preferences = useBloc(AppPreferencesBloc);
  // No city becomes null, which isInOtherCountry counts as the first country.
  const cityId = useBlocState(preferences, (state) => state.city?.id ?? null);
  const changeCity = useChangeCityDisclaimer();
  const pageBloc = useOfferScreenBlocOrNull();
  // True when exactly one of the city and the offer belongs to the second country. With no city
  // chosen, a Tashkent offer gives false !== true, so true; any other offer gives false !== false,
  // so false.
  const otherCountry = isInOtherCountry(cityId, offer);
  // Shared by the plain button and the overlay's copy, so both taps start the same action.
  const onlineOrder = () =>
    void runOnlineOrderAction(offer, {
      otherCountry,
      changeCity,
      changeCityPrefix: s.changeCityOnlinePrefix,
      selectFoodGiftType: pageBloc
        ? (foodGiftType) => pageBloc.add({ type: 'selectFoodGiftType', foodGiftType })
        : undefined,
      logOnlineOrderButtonTap: (offerId, offerName) =>
        appLocator.get(analyticsServiceKey).views.onlineOrderButtonTap(offerId, offerName),
      onTabSelected,
    });
  return (
    <UpwardGradientBox>
      <div className={styles.bar} data-offer-buttons={tab}>
        {showsOnlineOrderButton(offer, tab) &&
          (showHelpOverlay ? (
            <OrderButtonHelpOverlay
              flagName={onlineOrderButtonFlag}
              builder={(preTap) => (
                <OfferOnlineOrderButton offer={offer} onTap={onlineOrder} preTap={preTap} />
              )}
            />
          ) : (
            <OfferOnlineOrderButton offer={offer} onTap={offer.active ? onlineOrder : undefined} />
          ))}
        {showsPurchaseButton(offer, tab) && <OfferPromocodePurchaseButton offer={offer} />}
        <div className={styles.bottomInset} />
      </div>
    </UpwardGradientBox>
  );
}

/** The bar as a tab page's overlay, where the offer has buttons on that host; none otherwise. */
export function offerButtonsOverlay(
  offer: Offer,
  tab: OfferTab,
  onTabSelected: (tab: OfferTab) => void,
  showHelpOverlay = false,
): ReactNode | undefined {
  // Returns undefined rather than an empty bar, so the host gets no gradient box without buttons
  // in it.
  if (!offerButtonsShow(offer, tab)) return undefined;
  // Keyed by the offer: another offer mounts a new bar, and state held inside it, such as the
  // running purchase mark, does not carry over.
  return (
    <OfferButtonsBottomSheet
      key={offer.id}
      offer={offer}
      tab={tab}
      onTabSelected={onTabSelected}
      showHelpOverlay={showHelpOverlay}
    />
  );
}

/** The room a tab page keeps free at its end for the bar, plus `extra`. */
export function OfferButtonsRoom({
  offer,
  tab,
  extra,
}: {
  readonly offer: Offer;
  readonly tab: OfferTab;
  readonly extra: number;
}) {
  // With both buttons and an extra of 16 the height is 64 + 64 + 16 = 144px plus the bottom safe
  // area; with no button it is the 16px and the safe area.
  return <div className={styles.room} style={{ height: offerButtonsHeightCss(offer, tab, extra) }} />;
}

/** "Еще акции для вас": the offer's connected offers in their sheet. */
export function ConnectedOffersButton({
  connectedOffers,
  companyName,
}: {
  readonly connectedOffers: readonly ConnectedOffers[];
  readonly companyName: string;
}) {
  const navigator = useNavigator();
  // The sheet's code is imported on tap, so it does not have to load with the bar.
  return (
    <button
      type="button"
      className={styles.connected}
      onClick={() =>
        void showOnDemand(
          () => import('@/ui/components/connected_offers_sheet/connected_offers_sheet'),
          (sheet) => sheet.showConnectedOffersSheet(navigator, companyName, connectedOffers),
        )
      }
    >
      {texts.moreOffersForYou}
    </button>
  );
}

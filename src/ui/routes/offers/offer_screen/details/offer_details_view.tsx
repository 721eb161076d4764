/*
 * Renders the details tab of a loaded offer as one scrolling column with the action buttons laid
 * over it. The loaded state supplies the offer, while the preferences bloc supplies the city and
 * the wallet feature flag that decide whether the gift and wallet entries appear. The gift entry
 * leads through an on-demand dialog to the online order tab, and the wallet entry leads to the
 * replenishment screen or, for a signed-out user, to sign-in. Statistics come ready formatted from
 * the stats helper, and heavier blocks are delegated to slots.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { Offer } from '@/entity/offer';
import { OfferSignatureExtension } from '@/entity/offer_signature';
import {
  type BalancesReplenishmentScreenArguments,
  balancesReplenishmentRoute,
} from '@/entity/routes/user_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { OfferScreenBloc, type OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import {
  OfferButtonsRoom,
  offerButtonsOverlay,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import {
  isInOtherCountry,
  offerPhonesFabHeight,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_rules';
import { InfoSubtitle } from '@/ui/routes/offers/offer_screen/details/info_subtitle';
import {
  OfferDescriptionMenuSlot,
  OfferDetailsGallerySlot,
  OfferMastersSlot,
  VideoPackageSlot,
  WorkExamplesSlot,
} from '@/ui/routes/offers/offer_screen/details/offer_details_slots';
import { detailsInfoBoxes } from '@/ui/routes/offers/offer_screen/details/offer_details_stats';
import styles from '@/ui/routes/offers/offer_screen/details/offer_details_view.module.css';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/**
 * Expects a finished string: rounding, plural forms and the percent sign are settled before the
 * value gets here.
 */
export function DetailsInfoBox({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <div className={styles.box} data-info-box>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

function NewLabel() {
  return <span className={styles.newLabel}>NEW</span>;
}

export function FoodGiftButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.promo} onClick={onTap}>
      <span className={styles.promoTitle}>
        {texts.foodGiftPromoTitle}
        <span className={styles.emoji}>😋</span>
      </span>
      <span className={styles.promoText}>{texts.foodGiftPromoText}</span>
      <NewLabel />
    </button>
  );
}

export function DorrinPayButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={`${styles.promo} ${styles.wallet}`} onClick={onTap}>
      <span className={styles.promoTitle}>{texts.walletPromoTitle}</span>
      <NewLabel />
    </button>
  );
}

/** The wallet takes an online order's payment on pickup, or else on delivery. */
function allowsWallet(offer: Offer): boolean {
  // One method that takes the wallet is enough: with no pickup settings and a delivery that
  // accepts it, the result is true. A missing method counts as not accepting.
  const methods = offer.paymentMethodsForOnlineOrder;
  if (methods === null) return false;
  return (methods.pickup?.dorrinPay ?? false) || (methods.delivery?.dorrinPay ?? false);
}

/**
 * Without a title only the HTML is rendered, which is how the offer's description is shown.
 * Callers check for an empty string first, as this would still draw the subtitle above nothing.
 */
function HtmlSection({ title, html }: { readonly title?: string; readonly html: string }) {
  return (
    <>
      {title !== undefined && <InfoSubtitle text={title} />}
      <DorrinHtmlContent html={html} sliver />
    </>
  );
}

/**
 * The details tab: the name, the statistics, the gift and wallet entries,
 * the offer's texts and blocks, and the bottom buttons over it all.
 */
export function OfferDetailsView({
  state,
  navigateTo,
  isDoctors,
}: {
  readonly state: OfferScreenStateLoaded;
  /**
   * Switches to another tab of the offer screen; the gift choice, the description menu and the
   * bottom buttons all share it.
   */
  readonly navigateTo: NavigateTo;
  readonly isDoctors: boolean;
}) {
  const s = useS();
  const { offer } = state;
  const navigator = useNavigator();
  const bloc = useBloc(OfferScreenBloc);
  const signIn = useSignInFlow('dorrinPayRefill');
  const preferences = useBloc(AppPreferencesBloc);
  // Null stands for no chosen city and is passed on as such to the country check.
  const cityId = useBlocState(preferences, (p) => p.city?.id ?? null);
  const walletOn = useBlocState(preferences, (p) =>
    isFeatureEnabled(p, ServerFeature.VIRTUAL_WALLET_REPLENISHMENT),
  );
  // The clock is read on each render and no timer runs here, so the countdown is as fresh as the
  // latest render.
  const boxes = detailsInfoBoxes(offer, new Date(), s);
  // The gift needs both the offer's own switch and a city that does not count as being in another
  // country.
  const foodGift = offer.onlineOrderGiftEnabled && !isInOtherCountry(cityId, offer);
  // The server flag and the offer's payment methods must both agree; either one alone leaves the
  // entry hidden.
  const wallet = walletOn && allowsWallet(offer);

  // The dialog's and the question's code load with the tap that opens them.
  const openFoodGift = () =>
    void showOnDemand(
      () => import('@/ui/routes/offers/offer_screen/details/food_gift_dialog'),
      (dialog) =>
        dialog.showFoodGiftDialog(navigator, (type) => {
          // The offer is a union of kinds, and a gift can be chosen only for an online order; for
          // another kind the choice is dropped without leaving the tab. The gift type is handed to
          // the bloc before the tab changes, so the choice is already on its way when the order
          // tab opens.
          if (!OfferSignatureExtension.isOnlineOrder(offer)) return;
          bloc.add({ type: 'selectFoodGiftType', foodGiftType: type });
          navigateTo('online_order');
        }),
    );
  const openWallet = async () => {
    // Sign-in is checked at the tap and not at render, so the entry stays visible to signed-out
    // users.
    if (!signIn.isSignedIn()) {
      // The sign-in screen opens only if the user agrees to the question. Either way this handler
      // ends here and does not itself go on to the replenishment screen.
      if (await signIn.askToSignIn()) await signIn.openSignIn();
      return;
    }
    const args: BalancesReplenishmentScreenArguments = { walletFirst: true };
    void navigator.push(balancesReplenishmentRoute, args);
  };

  // The order of the children is the order on screen. Texts that are empty strings are left out
  // together with their subtitles, and the product menu depends on a non-empty description as well
  // as on its own flag. Box labels serve as React keys, so two boxes in the strip must not share a
  // label. The room at the end keeps the last text clear of the overlaid buttons, with 16 plus the
  // phone button's height added.
  return (
    <OfferTabView overlays={offerButtonsOverlay(offer, 'details', navigateTo, offer.active)}>
      <h2 className={styles.name}>{offer.name}</h2>
      <SidewaysScroller className={styles.stats} data-info-boxes>
        {boxes.map((box) => (
          <DetailsInfoBox key={box.label} value={box.value} label={box.label} />
        ))}
      </SidewaysScroller>
      <DorrinDivider />
      {foodGift && (
        <>
          <FoodGiftButton onTap={openFoodGift} />
          <div className={styles.gap8} />
        </>
      )}
      {wallet && (
        <>
          <DorrinPayButton onTap={() => void openWallet()} />
          <div className={styles.gap8} />
        </>
      )}
      {offer.conditions !== '' && <HtmlSection title={s.details} html={offer.conditions} />}
      <OfferDetailsGallerySlot offer={offer} />
      <OfferMastersSlot offerId={offer.id} isDoctors={isDoctors} />
      <VideoPackageSlot offer={offer} />
      {offer.features !== '' && <HtmlSection title={s.offerFeaturesTitle} html={offer.features} />}
      <WorkExamplesSlot offerId={offer.id} />
      {offer.description !== '' && (
        <>
          {offer.showProductsInOfferDescription && (
            <OfferDescriptionMenuSlot offer={offer} navigateTo={navigateTo} />
          )}
          <HtmlSection html={offer.description} />
        </>
      )}
      <div className={styles.filler} />
      <OfferButtonsRoom offer={offer} tab="details" extra={16 + offerPhonesFabHeight} />
    </OfferTabView>
  );
}

/*
 * Draws a round button that unfolds a disk of quick actions and runs the one tapped. A motion
 * object works out the progress from timestamps, and a frame loop copies it into React state, from
 * which the disk's scale, its visibility and the button's colour follow. The offer decides the
 * list of actions, and the length of that list picks the slots they sit in. Tapping an action
 * starts the folding and hands over to a sheet, the purchase flow or another screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { dorrinImageFromString } from '@/entity/dorrin_image';
import { locationAddressFromOfferLocation } from '@/entity/location_address';
import { type Offer, offer as offerOf } from '@/entity/offer';
import type { OfferShort } from '@/entity/offer_short';
import { mapLocationsRoute, offerRoute } from '@/entity/routes/offers_routes';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { offerSuperButtonTexts as texts } from '@/generated/intl/sections/offer_super_button';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { Haptics } from '@/platform/haptics/haptics';
import { DorrinAssets } from '@/res/dorrin_assets';
import { promocodePurchaseSheetsKey } from '@/ui/components/handed_in';
import { nearestPlacePoint } from '@/ui/components/offer_cards/offer_places';
import { runPromocodePurchase } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import styles from '@/ui/components/offer_super_button/offer_super_button.module.css';
import {
  easeInOut,
  OfferSuperButtonMotion,
} from '@/ui/components/offer_super_button/offer_super_button_motion';
import {
  type SuperButtonAction,
  superButtonActions,
  superButtonColor,
  superButtonDiskScale,
  superButtonPosMap,
} from '@/ui/components/offer_super_button/offer_super_button_slots';
import { showPurchaseSuccess } from '@/ui/kit/indicators/show_purchase_success';
import { useKitServices } from '@/ui/kit/kit_services';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** The full offer the map and the bought codes need, made from what the card knows. */
export function minimalOffer(short: OfferShort): Offer {
  // Only these fields are carried over. The card's single image becomes a list of one, and the
  // phones that belong to no place go in as phoneNumbersWithoutLocation.
  return offerOf({
    id: short.id,
    offerType: short.offerType,
    name: short.name,
    activeTill: short.activeTill,
    locations: short.locations,
    phoneNumbersWithoutLocation: short.standalonePhones,
    images: [dorrinImageFromString(short.image)],
    isWithoutCodes: short.isWithoutCodes,
  });
}

/** The side of the box the disk unfolds in. */
export const superButtonBoxSide = 176;

/**
 * The lightning button over a detailed card's right edge: a tap unfolds up to
 * four quick actions (call, buy, reviews, map); a second tap or any action
 * folds them. A disabled card's button never unfolds.
 */
export function OfferSuperButton({
  offer,
  disabled,
}: {
  readonly offer: OfferShort;
  readonly disabled: boolean;
}) {
  // The motion is changed in place and lives as long as the component; changing it renders
  // nothing, so each change has to be followed by animate().
  const [motion] = useState(() => new OfferSuperButtonMotion());
  const [t, setT] = useState(0);
  // The id of the pending frame is kept in a ref because storing it must not cause a render.
  const frame = useRef(0);
  // Without this a frame still pending at unmount would go on setting state for a button that is
  // gone.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const animate = () => {
    // A tap in mid-animation starts a new loop while the old one still has a frame pending;
    // cancelling it keeps a single loop running.
    cancelAnimationFrame(frame.current);
    const step = () => {
      const now = performance.now();
      setT(motion.value(now));
      // The value is stored before this check and for the same moment, so the last frame puts the
      // final 0 or 1 into state before the loop stops.
      if (motion.isAnimating(now)) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  const close = () => {
    motion.close(performance.now());
    animate();
  };
  const tap = () => {
    // The button is marked with aria-disabled only, so clicks still arrive and this return is what
    // keeps a disabled card's disk folded, without haptics either.
    if (disabled) return;
    Haptics.mediumImpact();
    const now = performance.now();
    // A tap during folding opens again from the point reached, because canClose is false by then.
    if (motion.canClose(now)) motion.close(now);
    else motion.open(now);
    animate();
  };
  // Easing shapes only the scale and the colour. Visibility and aria-expanded use the raw t: at 0
  // the scaled disk would still be about 60 px wide, so it is hidden outright, which also keeps
  // its actions out of keyboard reach.
  const eased = easeInOut(t);
  return (
    <div
      className={styles.box}
      data-unfolded={t}
      style={{ width: superButtonBoxSide, height: superButtonBoxSide }}
    >
      <span className={styles.shadow} />
      <div
        className={styles.disk}
        style={{
          transform: `scale(${superButtonDiskScale(eased)})`,
          visibility: t === 0 ? 'hidden' : 'visible',
        }}
      >
        <OfferSuperButtonActionsWidget offer={offer} onClose={close} />
      </div>
      <button
        type="button"
        className={styles.centre}
        style={{ backgroundColor: superButtonColor(eased) }}
        onClick={tap}
        aria-label={texts.quickActions}
        aria-expanded={t > 0}
        aria-disabled={disabled}
      >
        ⚡
      </button>
    </div>
  );
}

/** The violet disk with the offer's actions in their slots. */
function OfferSuperButtonActionsWidget({
  offer,
  onClose,
}: {
  readonly offer: OfferShort;
  readonly onClose: () => void;
}) {
  const actions = superButtonActions(offer);
  // A number of actions without a slot layout gives an empty list, and then no action is drawn.
  const slots = superButtonPosMap[actions.length] ?? [];
  const run = useSuperButtonActions(offer);
  return (
    <>
      {actions.map((action, i) => {
        // A slot gives its middle and the button needs its corner, so half the side comes off: the
        // lone slot at 30, 89 with side 121 starts at left -30.5, top 28.5.
        const slot = slots[i];
        if (!slot) return null;
        return (
          <button
            key={action}
            type="button"
            className={styles.action}
            style={{
              left: slot.x - slot.side / 2,
              top: slot.y - slot.side / 2,
              width: slot.side,
              height: slot.side,
            }}
            aria-label={actionLabel(action)}
            onClick={() => {
              Haptics.mediumImpact();
              // This only starts the folding; the action runs in the same click and does not wait
              // for the animation to end.
              onClose();
              void run(action);
            }}
          >
            <ActionIcon action={action} />
          </button>
        );
      })}
    </>
  );
}

/**
 * A new SuperButtonAction needs a label here, a picture in ActionIcon and a case in
 * useSuperButtonActions.
 */
const actionLabel = (action: SuperButtonAction): string =>
  ({ contacts: texts.call, purchase: texts.buyPromocode, reviews: texts.reviews, map: texts.onMap })[action];

function ActionIcon({ action }: { readonly action: SuperButtonAction }) {
  switch (action) {
    case 'contacts':
      return <SvgIconBox path={DorrinAssets.superButton.phone} size={28} />;
    case 'purchase':
      return (
        <span className={styles.coupon}>
          <SvgIconBox path={DorrinAssets.superButton.coupon} size={33.33} />
        </span>
      );
    case 'reviews':
      return <SvgIconBox path={DorrinAssets.superButton.reviews} size={28} />;
    case 'map':
      // The only picture of the four tinted here; the others show their files' own colours, which
      // therefore have to stand out on the disk.
      return <SvgIconBox path={DorrinAssets.icons.locationIcon} size={30} color={KitColors.white} />;
  }
}

/** What each quick action does once the disk has folded. */
function useSuperButtonActions(offer: OfferShort) {
  const navigator = useNavigator();
  const s = useS();
  const { showToast } = useKitServices();
  // Only the purchase uses this, but a hook has to be called on every render and not inside the
  // callback below.
  const signIn = useSignInFlow('offerBuy');
  return async (action: SuperButtonAction): Promise<void> => {
    switch (action) {
      // Places are passed as addresses, and phones that belong to no place go separately.
      case 'contacts':
        // The sheets open on a tap: a card's list waits for none of their code.
        await showOnDemand(
          () => import('@/ui/components/prompt_sheets/phones_bottom_sheet'),
          (sheet) =>
            sheet.showPhonesBottomSheet(navigator, {
              locations: offer.locations.map(locationAddressFromOfferLocation),
              phones: offer.standalonePhones,
            }),
        );
        return;
      case 'purchase':
        // The flow gets each step as a callback and decides itself which to run and when. Services
        // are looked up inside the callbacks, so nothing is fetched from the locator until a step
        // needs it.
        return runPromocodePurchase({
          ...signIn,
          logPurchaseTap: () => appLocator.get(analyticsServiceKey).views.purchaseButtonTap(offer.id),
          toast: (text) => showToast(text),
          openPurchaseSheet: () =>
            appLocator
              .get(promocodePurchaseSheetsKey)
              .showPromocodePurchaseBottomSheet(navigator, offer.id, true),
          showSuccess: () => showPurchaseSuccess(navigator),
          wait: (ms) => TickerService.wait(ms),
          openBoughtCodes: (response) =>
            void navigator.push(purchasedPromocodesRoute, {
              offer: minimalOffer(offer),
              // The sheet closes with the service's reply of bought codes.
              response: response as SuccessfulPurchaseResponse,
            }),
          unauthorizedText: s.unauthorized,
        });
      case 'reviews':
        void navigator.push(offerRoute, offerScreenArgumentsOnTab(offer, 'reviews'));
        return;
      case 'map':
        // The user's position is read at the tap and not at render, so the starting place is
        // chosen from the latest known value.
        await navigator.push(mapLocationsRoute, {
          offer: minimalOffer(offer),
          initialLocation: nearestPlacePoint(
            appLocator.get(locationManagerKey).location.value,
            offer.locations,
          ),
          showOfferButtons: false,
          zoom: null,
        });
        return;
    }
  };
}

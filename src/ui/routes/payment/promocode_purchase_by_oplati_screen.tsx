/*
 * Keeps an Oplati order on screen until its payment is confirmed, with a single OplatiBloc as the
 * source of state. The screen builds the bloc from the route arguments and the current user, tells
 * it whether the page is attached and visible, and listens for two outcomes: completion closes the
 * screen, and a popup request opens a dialog whose closing asks for a reload. The body renders the
 * current state and sends button presses back to the same bloc. The price is taken from the route
 * arguments, while the order number and payment link are read from the loaded state.
 */
import { useEffect } from 'react';
import { oplatiSiteUrl } from '@/build_config';
import { apiClientKey } from '@/data/service_keys';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import { UserCubit } from '@/data/state/user_cubit';
import type { OplatiRouteArguments } from '@/entity/routes/payment_routes';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocFactory, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { PaymentInstructionFrame } from '@/ui/components/payment/payment_instruction_frame';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { OplatiBloc, type OplatiState } from '@/ui/routes/payment/data/oplati_bloc';
import styles from '@/ui/routes/payment/oplati.module.css';
import { minorUnitsToCurrencyString, toMinorUnits } from '@/utils/money';

/** "5.00": this screen writes sums with a period. */
export function oplatiSum(price: number): string {
  // A string pattern given to replace matches once, which is enough for the one decimal comma: a
  // price of 5 is formatted as "5,00" and comes out as "5.00".
  return minorUnitsToCurrencyString(toMinorUnits(price)).replace(',', '.');
}

export const oplatiHowItWorksUrl = `${oplatiSiteUrl}/onboarding/ecommerce`;

/**
 * The button only pops the dialog. The reload is started by the listener in
 * PromocodePurchaseByOplatiScreen when the dialog's promise resolves, so the dialog needs no
 * access to the bloc.
 */
function ReloadDialog() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <DorrinDialog label={texts.oplatiNotConfirmed}>
      <div className={styles.dialog}>
        <p className={styles.dialogText}>{texts.oplatiTooLate}</p>
        <ProceedButton text={s.update} onPressed={() => navigator.pop()} />
      </div>
    </DorrinDialog>
  );
}

function OplatiLoadedView({
  orderId,
  price,
  dynamicQR,
  waitedOut,
  onCheckAgain,
}: {
  readonly orderId: number;
  readonly price: number;
  /**
   * Opened as a link when the pay button is pressed; it is not drawn as an image here.
   */
  readonly dynamicQR: string;
  /**
   * While false, the view offers just the pay and how-it-works buttons; true adds the
   * still-waiting text and the manual check.
   */
  readonly waitedOut: boolean;
  readonly onCheckAgain: () => void;
}) {
  return (
    <div className={styles.loaded} data-oplati-order={orderId}>
      <p className={styles.title}>{texts.oplatiTitle}</p>
      <p>{texts.oplatiOrderNumber(orderId)}</p>
      <p>{texts.oplatiSum(oplatiSum(price))}</p>
      <p>{texts.oplatiTapButton}</p>
      <button
        type="button"
        className={styles.oplatiButton}
        aria-label={texts.oplatiPayInApp}
        onClick={() => void UrlLauncher.openLink(dynamicQR)}
      >
        <img src={assetUrl(DorrinAssets.icons.oplatiLogo)} alt="" />
      </button>
      <button
        type="button"
        className={styles.how}
        onClick={() => void UrlLauncher.openLink(oplatiHowItWorksUrl)}
      >
        {texts.oplatiHowItWorks}
      </button>
      <p className={styles.medium}>{texts.oplatiAfterPayment}</p>
      {waitedOut && (
        <>
          <p>{texts.oplatiStillWaiting}</p>
          <ProceedButton
            text={texts.oplatiCheck}
            onPressed={onCheckAgain}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
          />
        </>
      )}
    </div>
  );
}

function OplatiBody({ bloc, price }: { readonly bloc: OplatiBloc; readonly price: number }) {
  const s = useS();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'OplatiLoaded':
      return (
        <OplatiLoadedView
          orderId={state.orderId}
          price={price}
          dynamicQR={state.dynamicQR}
          waitedOut={state.waitedOut}
          onCheckAgain={() => bloc.checkAgain()}
        />
      );
    // The retry button adds the same event as the closing of the reload dialog, so both ways of
    // starting again go through one path in the bloc.
    case 'OplatiError':
      return (
        <ErrorViewWidget
          message={texts.oplatiError}
          button={
            <ProceedButton text={s.reload} onPressed={() => bloc.add({ type: 'RedirectUrlReloaded' })} />
          }
        />
      );
    case 'OplatiLoading':
      return (
        <div className={styles.centre}>
          <LoadingIndicator />
        </div>
      );
    // Leaves the frame empty, as the screen draws PaymentInstructionFrame around this body in
    // every state.
    case 'OplatiInitial':
      return null;
  }
}

/** Paying an Oplati order in the Oplati app while the screen waits for the service to confirm it. */
export function PromocodePurchaseByOplatiScreen({ args }: { readonly args: OplatiRouteArguments }) {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  // The token and user id are taken as they are when the bloc is built; without a user both are
  // null.
  const bloc = useBlocFactory(
    () =>
      new OplatiBloc({
        count: args.count,
        offerId: args.offerId,
        orderId: args.json.orderId,
        dynamicQR: args.json.dynamicQR,
        repository: appLocator.get(paymentRepositoryKey),
        purchaseApi: appLocator.get(apiClientKey).promocodePurchase,
        accessToken: user.state?.accessToken ?? null,
        userId: user.state?.id ?? null,
      }),
  );
  useEffect(() => {
    // Any visibility other than 'hidden' counts as visible.
    const follow = () => bloc.setVisible(document.visibilityState !== 'hidden');
    // The event reports changes only, so the present visibility is passed on by hand, and before
    // attaching, so that the bloc already knows it when it is attached.
    follow();
    bloc.setAttached(true);
    document.addEventListener('visibilitychange', follow);
    return () => {
      // The listener goes first, so no visibility change from this effect reaches the bloc after
      // it is detached.
      document.removeEventListener('visibilitychange', follow);
      bloc.setAttached(false);
    };
  }, [bloc]);
  useBlocListener(bloc, (state: OplatiState) => {
    if (state.type !== 'OplatiLoaded') return;
    // Completion is tested before the popup and returns, so a state with both flags set closes the
    // screen without opening a dialog over it.
    if (state.isCompleted) {
      navigator.pop();
      return;
    }
    if (state.showPopup) {
      void showDorrinDialog(navigator, () => <ReloadDialog />).then(() => {
        // The dialog's promise can resolve after the screen and its bloc are gone; the check keeps
        // the event from being added to a closed bloc.
        if (!bloc.isClosed) bloc.add({ type: 'RedirectUrlReloaded' });
      });
    }
  });
  return (
    <PaymentInstructionFrame name="oplati">
      <OplatiBody bloc={bloc} price={args.price} />
    </PaymentInstructionFrame>
  );
}

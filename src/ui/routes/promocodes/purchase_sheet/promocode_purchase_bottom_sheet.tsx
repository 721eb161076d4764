/*
 * Loads the purchase data of one offer and shows the view that fits it. The sheet creates a
 * PromocodePurchaseBloc, and the builder adds "load" whenever that bloc is in its initial state,
 * so a retry only has to add "reset". Loaded data and two feature switches are then reduced to a
 * view type, which selects the view to render. When the sheet unmounts, it asks the recovery
 * service, if there is one, to check for unanswered purchases.
 */
import { useEffect } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { attemptRecoveryKey } from '@/data/state/attempt_recovery';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { DorrinKeyboardInsetWrapper } from '@/ui/kit/behaviour/behaviour_wrappers';
import {
  PromocodePurchaseSheetBatchView,
  PromocodePurchaseSheetSubscriptionView,
} from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet_codes_view';
import { PromocodePurchaseSheetFreeView } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet_free_view';
import {
  PromocodePurchaseSheetErrorView,
  PromocodePurchaseSheetLoadingView,
  PromocodePurchaseSheetOutOfStockView,
  PromocodePurchaseSheetUnsupportedView,
} from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet_notices';
import { PromocodePurchaseSheetPaymentView } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet_payment_view';
import { promocodePurchaseViewType } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_view_type';

/** Chooses the view of the loaded purchase data, by the data and the city's switches. */
function PromocodePurchaseBottomSheetBuilder({
  bloc,
  isOfferButton,
}: {
  readonly bloc: PromocodePurchaseBloc;
  readonly isOfferButton: boolean;
}) {
  const state = useBlocState(bloc);
  const preferences = useBlocState(useBloc(AppPreferencesBloc));
  // Initial (at the start and after a reset) means: load.
  useEffect(() => {
    // The effect runs again on each new state, and this test lets just the initial one through.
    // Without it, every state the load produces would start another load.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state]);

  switch (state.type) {
    case 'error':
      return (
        <PromocodePurchaseSheetErrorView error={state.error} onRetry={() => bloc.add({ type: 'reset' })} />
      );
    case 'loaded':
      break;
    // Takes in the initial state as well, so the loading view is there from the first render and
    // again right after a reset, before the effect has added its event.
    default:
      return <PromocodePurchaseSheetLoadingView />;
  }
  // The switch above has returned for everything but "loaded", which is what makes these two
  // fields available on the state.
  const { offerId, purchaseData: data } = state;
  // The preferences are subscribed to, so a feature switch that changes while the sheet is open is
  // taken into account at the next render.
  const view = promocodePurchaseViewType(data, {
    batchCodes: isFeatureEnabled(preferences, ServerFeature.BATCH_CODES),
    subscription: isFeatureEnabled(preferences, ServerFeature.SUBSCRIPTION),
  });
  switch (view) {
    case 'unsupported':
      return <PromocodePurchaseSheetUnsupportedView />;
    case 'outOfStock':
      return <PromocodePurchaseSheetOutOfStockView />;
    case 'free':
      return <PromocodePurchaseSheetFreeView offerId={offerId} />;
    case 'subscription':
      return <PromocodePurchaseSheetSubscriptionView offerId={offerId} data={data} />;
    case 'batch':
      return <PromocodePurchaseSheetBatchView offerId={offerId} data={data} />;
    // An ended subscription is handled as an ordinary payment, with the same view and the same
    // data. This is the one view that needs isOfferButton.
    case 'subscriptionEnded':
    case 'payment':
      return (
        <PromocodePurchaseSheetPaymentView offerId={offerId} data={data} isOfferButton={isOfferButton} />
      );
  }
}

/** The purchase sheet of one offer; its state holder lives as long as the sheet. */
export function PromocodePurchaseBottomSheet({
  offerId,
  isOfferButton,
}: {
  readonly offerId: number;
  readonly isOfferButton: boolean;
}) {
  const user = useBloc(UserCubit);
  // The access token is read once, when the bloc is built, and is null without a user.
  const bloc = useBlocFactory(
    () => new PromocodePurchaseBloc({ offerId, accessToken: user.state?.accessToken ?? null }),
  );
  // A purchase left without an answer when the sheet goes is asked about at once: its
  // codes, or its failure, are shown over whatever comes next instead of waiting for a return.
  useEffect(
    () => () => {
      // The empty dependency list ties this to the unmount, not to re-renders. The check is not
      // awaited, since an effect's cleanup cannot wait for a promise.
      if (appLocator.isRegistered(attemptRecoveryKey)) void appLocator.get(attemptRecoveryKey).check();
    },
    [],
  );
  return (
    <DorrinKeyboardInsetWrapper>
      <div data-purchase-sheet={offerId}>
        <PromocodePurchaseBottomSheetBuilder bloc={bloc} isOfferButton={isOfferButton} />
      </div>
    </DorrinKeyboardInsetWrapper>
  );
}

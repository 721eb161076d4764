/*
 * Runs the payment step of an online order, from choosing a type to leaving for the offer page.
 * The screen passes two gates before it draws the body: a promocode bloc must exist, and then the
 * payment bloc that the repository holds. The body redraws from the payment state, while the
 * bottom sheet reads that state once per tap and hands it to the payment flow together with
 * callbacks for pages, dialogs and toasts. A paid order ends in one completion routine, which goes
 * back, reports the payment and then resets the repository.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { bepaidRoute } from '@/entity/routes/misc_routes';
import { offerRoute } from '@/entity/routes/offers_routes';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { BlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type {
  OnlineOrderPaymentBloc,
  OnlineOrderPaymentState,
} from '@/ui/routes/online_order/data/online_order_payment_bloc';
import { payOnlineOrder } from '@/ui/routes/online_order/data/online_order_payment_flow';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { settleOrderStep } from '@/ui/routes/online_order/data/order_loader';
import { showDorrinPayRefillDialog } from '@/ui/routes/online_order/screens/payment_screen/dorrin_pay_refill_screen';
import styles from '@/ui/routes/online_order/screens/payment_screen/online_order_payment.module.css';
import { OnlineOrderPaymentDetailsWidget } from '@/ui/routes/online_order/screens/payment_screen/online_order_payment_details';
import { OnlineOrderPaymentTypePickerWidget } from '@/ui/routes/online_order/screens/payment_screen/online_order_payment_type_picker';
import { showOrderCodeInstructions } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_instructions';
import {
  PaymentPromocodePurchaseBlocLoadWidget,
  PaymentPromocodePurchaseBlocViewLoading,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_loader';
import {
  OrderPaymentCodePurchasePaymentSheet,
  showCodePurchaseSheet,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet';
import { showOrderCompletedSheet } from '@/ui/routes/online_order/screens/payment_screen/order_completed_sheet';
import { PaymentBottomSheet } from '@/ui/routes/online_order/screens/payment_screen/payment_bottom_sheet';
import { showVivivozaruDialog } from '@/ui/routes/online_order/screens/payment_screen/vivivozaru_screen';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Back on the offer page with the completed-order sheet; the cart empties a second later. */
async function onOrderCompleted(
  navigator: Navigator,
  repository: OnlineOrderRepository,
  state: OnlineOrderPaymentState,
) {
  // Drops the screens above the offer page first, so the completed sheet opens over that page and
  // not over the payment.
  navigator.popUntil((entry) => entry.name === offerRoute.name);
  showOrderCompletedSheet(navigator);
  // Analytics reads the offer and the way of receiving from the repository, so it has to run
  // before the reset below.
  if (state.paymentType !== null) {
    appLocator
      .get(analyticsServiceKey)
      .order.onlineOrderPaymentSuccess(
        String(repository.offer.id),
        OnlineOrderStrings.paymentTypeByDeliveryType(state.paymentType, repository.deliveryType, ''),
      );
  }
  // The pause comes between leaving the payment screen and the reset, so the order's data is not
  // emptied in the same moment as the navigation.
  await TickerService.waitSecond;
  repository.reset();
}

function logNextTap(repository: OnlineOrderRepository, state: OnlineOrderPaymentState): void {
  // With no type chosen there is nothing to report, but the tap still goes on to the payment flow.
  if (state.paymentType === null) return;
  const analytics = appLocator.get(analyticsServiceKey).order;
  const { offer } = repository;
  if (repository.deliveryType === 'delivery') {
    analytics.onlineOrderDeliveryNextButtonTapPayment(String(offer.id), offer.name, state.paymentType);
  } else {
    analytics.onlineOrderPickUpNextButtonTapPayment(String(offer.id), offer.name, state.paymentType);
  }
}

/**
 * The bar under the payment: the total and «Далее», which runs one payment at
 * a time (the button is disabled while one runs, so a double tap pays once).
 * Its cards holder serves the promocode sheet's saved cards.
 */
function OnlineOrderPaymentBottomSheet({
  repository,
  bloc,
}: {
  readonly repository: OnlineOrderRepository;
  readonly bloc: OnlineOrderPaymentBloc;
}) {
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  // Starts from the cards that came with the purchase data, if there are any. The same holder goes
  // to the promocode sheet and is read again by pickedCodeCard, so a card picked in the sheet is
  // seen by the payment flow; two separate holders would break that link.
  const cards = useBlocFactory(
    () =>
      new UserCardsBloc({
        userCubit,
        api: appLocator.get(apiClientKey),
        initialCardList: repository.promocodePurchaseData?.userCards,
      }),
  );
  // The guard's busy flag takes the handler away from the button while a payment runs.
  const { busy, run } = usePurchaseGuard();
  const pay = () =>
    run(async () => {
      // One snapshot serves the whole attempt: the log, the payment and the completion all use the
      // type and switches as they were at the tap, even if the bloc's state moves on meanwhile.
      const state = bloc.state;
      logNextTap(repository, state);
      const paid = await payOnlineOrder({
        repository,
        payment: state,
        // Hands the flow's work to the order loader together with this screen's navigator, so the
        // flow itself needs no knowledge of the interface.
        step: (work) => settleOrderStep(navigator, work),
        openPaymentPage: (url) => navigator.push(bepaidRoute, url),
        // The payment page reports here through a callback. A paid answer starts the completion
        // without waiting for it, and any other answer shows the general payment error.
        pageAnswered: (paid) => {
          if (paid) void onOrderCompleted(navigator, repository, state);
          else void showErrorToast(DorrinError.of('payment'));
        },
        showSurvey: () => showVivivozaruDialog(navigator),
        showWalletRefill: () => showDorrinPayRefillDialog(navigator),
        // Passes on the cards holder and the order's own code cost, which is null when the order
        // has none, so the sheet works with this order's terms.
        pickCodeWay: (codes, orderId, data) =>
          showCodePurchaseSheet(
            OrderPaymentCodePurchasePaymentSheet,
            navigator,
            codes,
            orderId,
            data,
            cards,
            {
              deliveryType: repository.deliveryType,
              dynamicCodeCost: repository.orderInstance?.codeCost ?? null,
              isOnlineOrder: true,
              offerId: repository.offer.id,
              offerName: repository.offer.name,
            },
          ),
        // Read at the time of the call, not at the tap, so it reflects a choice made in the sheet.
        // While the cards are not loaded the answer is undefined, the same as having no card to
        // name.
        pickedCodeCard: () => (cards.state.type === 'loaded' ? cards.state.activeCardID : undefined),
        showEripInstructions: (reply) => showOrderCodeInstructions(navigator, { way: 'erip', reply }, true),
        showPhoneCallInstructions: (reply) =>
          showOrderCodeInstructions(navigator, { way: 'callCenter', reply }, true),
        showError: (error) => void showErrorToast(error),
        toast: (text) => void showToast(text),
      });
      // Awaited inside the guarded run, so that run also spans the one-second pause and the reset.
      if (paid) await onOrderCompleted(navigator, repository, state);
    });
  return (
    <PaymentBottomSheet
      fullPrice={repository.fullPrice}
      price={repository.discountedPrice}
      onPressed={busy ? undefined : pay}
    />
  );
}

function OnlineOrderPaymentScreenBody({
  repository,
  bloc,
}: {
  readonly repository: OnlineOrderRepository;
  readonly bloc: OnlineOrderPaymentBloc;
}) {
  // A change of type redraws the body. The picker is keyed by the type, so it is mounted anew on
  // each change and local state beneath it is not carried over; the details and the bottom sheet
  // have no such key and stay mounted.
  const state = useBlocState(bloc);
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <OnlineOrderPaymentTypePickerWidget
          key={state.paymentType ?? 'none'}
          state={state}
          repository={repository}
          bloc={bloc}
        />
        <OnlineOrderPaymentDetailsWidget
          repository={repository}
          isOnline={state.paymentType === 'online'}
          isWallet={state.paymentType === 'dorrinPay'}
        />
      </div>
      <OnlineOrderPaymentBottomSheet repository={repository} bloc={bloc} />
    </div>
  );
}

/** The payment holder exists once the purchase data is there (the menu was loaded before the cart). */
function OnlineOrderPaymentContent({ repository }: { readonly repository: OnlineOrderRepository }) {
  const paymentBloc = repository.paymentBloc;
  // The loader stands in until the repository has a payment bloc, so the body can take a non-null
  // one and needs no checks of its own.
  if (paymentBloc === null) return <PaymentPromocodePurchaseBlocViewLoading />;
  return (
    <BlocProvider value={paymentBloc}>
      <OnlineOrderPaymentScreenBody repository={repository} bloc={paymentBloc} />
    </BlocProvider>
  );
}

/** "/order_payment_screen": how the created order is paid, what it holds, and «Далее» that pays it once. */
export function OnlineOrderPaymentScreen({ repository }: { readonly repository: OnlineOrderRepository }) {
  // The outer gate. Only with this bloc in place is the load widget mounted, and its builder then
  // reaches the payment content; the app bar is drawn either way.
  const bloc = repository.promocodeBloc;
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={
        <div className={styles.body} data-order-payment>
          {bloc === null ? (
            // The checkout lets only a signed-in user this far; one who signed out meanwhile starts again.
            <ErrorViewWidget message={S.current.unauthorized} />
          ) : (
            <BlocProvider value={bloc}>
              <PaymentPromocodePurchaseBlocLoadWidget
                builder={() => <OnlineOrderPaymentContent repository={repository} />}
              />
            </BlocProvider>
          )}
        </div>
      }
    />
  );
}

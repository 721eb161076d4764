/*
 * Sells the one promocode a booking needs, from loading the purchase data to closing the sheet
 * with the bought codes. The outer sheet loads the price, balance and saved cards, then hands them
 * to the list of payment ways. Each way calls one shared purchase function with the payment type
 * and the kind of reply it must get. A direct success closes the sheet, a bePaid redirect is paid
 * on its own page and then checked, and the remaining replies open an instruction page. The held
 * order is released before such a page opens, but only after the bePaid check has finished.
 */
import { Fragment, useEffect, useState } from 'react';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { onlineBookingPromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import { apiClientKey } from '@/data/service_keys';
import { paymentFailedText } from '@/data/state/promocode_purchase/payment_calls';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import {
  type PageOrder,
  type PurchaseRunnerDeps,
  paymentUnconfirmedText,
  sendPurchase,
  settleUnderLoader,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { bepaidRoute } from '@/entity/routes/misc_routes';
import {
  purchaseByEripRoute,
  purchaseByMtsRoute,
  purchaseByPhoneCallRoute,
  purchaseBySmsRoute,
} from '@/entity/routes/payment_routes';
import type { RouteContract } from '@/entity/routes/route_contract';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { S } from '@/generated/l10n';
import { BlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OnlineOrderPaymentStrings } from '@/res/strings/online_order';
import { DorrinStrings } from '@/res/strings/strings';
import { Space } from '@/ui/components/payment/sheet_space';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { ModalBottomSheet, ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showErrorToast, showLoader, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { OrderPaymentCodePurchaseCardPickerView } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_card_picker_view';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';
import { toMinorUnits } from '@/utils/money';

/** What a call expects back, and where it goes then. */
const instructionRoutes = {
  eripRedirect: purchaseByEripRoute,
  smsRedirect: purchaseBySmsRoute,
  mtsRedirect: purchaseByMtsRoute,
  phoneCall: purchaseByPhoneCallRoute,
} as const;

/**
 * The instruction kinds come from the keys of the route table, so an entry added there is accepted
 * here and found by the lookup at the end of the purchase.
 */
type Expected = 'successful' | 'bepaidRedirect' | keyof typeof instructionRoutes;

/**
 * Builds the purchase function for one order. It must run inside the sheet's own route, because
 * both the close call and the key used to replace the sheet belong to that route.
 */
function usePurchase(orderId: number) {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const close = useCloseOwnRoute<SuccessfulPurchaseResponse>();
  const sheetKey = useRouteEntryOrNull()?.entry.key ?? null;
  const deps: PurchaseRunnerDeps = {
    api: appLocator.get(apiClientKey).promocodePurchase,
    attempts: appLocator.get(paymentRepositoryKey).attempts,
    // A function, not a value, so the runner reads the user as it is when it asks, not as it was
    // at render.
    user: () => user.state,
    underLoader: (work) => showLoader(navigator, () => work),
    toast: (text) => void showToast(text),
    // Not awaited, and its failure is swallowed: a balance that did not refresh must not turn a
    // finished purchase into an error.
    refreshBalance: () => void user.updateBalance().catch(() => {}),
  };
  const replaceSheet = <A,>(route: RouteContract<A>, args: A) => {
    // The sheet is replaced only while it is the top route. If something else has opened above it,
    // or there is no route entry, the page is pushed instead, so the replacement cannot remove a
    // route that is not this sheet.
    if (sheetKey !== null && navigator.isCurrent(sheetKey)) void navigator.pushReplacement(route, args);
    else void navigator.push(route, args);
  };
  /** True unless recovery settled the order first (and showed its codes). */
  const settleOrder = async (order: PageOrder | undefined) =>
    order === undefined ? true : deps.attempts.settle(order.key);
  // Runs one payment from request to result. It returns nothing: success goes out through close,
  // while failures show a toast and leave the sheet open.
  return async (type: PromocodePurchaseType, expected: Expected, cardId: number | null = null) => {
    // The count is fixed at 1, since a booking takes one code. The card id stays null for every
    // way except paying with a saved card.
    const outcome = await sendPurchase(deps, onlineBookingPromocodePurchaseRequest(orderId, type, 1, cardId));
    if (outcome.type === 'unknown') {
      showToast(paymentUnconfirmedText);
      return;
    }
    if (outcome.type === 'error') {
      // The service's own refusal says why, "Недостаточно средств" included.
      showErrorToast(outcome.error);
      return;
    }
    // Recovery showed the codes of this same purchase meanwhile.
    if (outcome.shownElsewhere) return;
    const reply: PromocodePurchaseResponse = outcome.value;
    const order = outcome.order;
    try {
      // A reply of another kind is an error even if it is a valid reply in itself: a request for
      // ERIP answered with phoneCall shows the unknown error and opens no page. The cast in the
      // route lookup below relies on this check.
      if (reply.kind !== expected) {
        showErrorToast(DorrinError.of('unknown'));
        return;
      }
      if (reply.kind === 'successful') {
        close(reply);
        return;
      }
      if (reply.kind === 'bepaidRedirect') {
        // The order stays held while the payment page is open, because the release waits in the
        // finally block. The page answers true for paid, false for failed, and something else when
        // it was left.
        const paid = await navigator.push(bepaidRoute, reply.redirectUrl);
        // A failed payment is settled first and reported after that; the check below then ends the
        // call, as false is not true.
        if (paid === false) {
          await settleOrder(order);
          showErrorToast(undefined, paymentFailedText);
        }
        // Left with back: the order stays open, and recovery asks about it when the user comes back.
        if (paid !== true) return;
        // The redirect result alone does not close the sheet; the codes come from this status
        // request. The token is read now, after the payment page, so a token renewed meanwhile is
        // the one used.
        const checked = await settleUnderLoader(
          deps,
          deps.api.checkBepaidRedirectOrderStatus(
            { orderID: reply.orderId, withOfferData: true },
            user.state?.accessToken ?? null,
          ),
        );
        // A failed check keeps the sheet for another check, never for a second payment of the same order.
        if (checked.type === 'error') {
          showErrorToast(checked.error);
          return;
        }
        // Settled here, so recovery does not show the same codes again.
        if (!(await settleOrder(order))) return;
        close(checked.value);
        return;
      }
    } finally {
      // Runs on every way out of the block, early returns and exceptions included, so no path
      // leaves the order held. For instruction replies it runs before their page opens.
      order?.release();
    }
    // Only the four instruction kinds get here: the other two return inside the block, and a
    // mismatch with the expected kind has already returned.
    const route = instructionRoutes[reply.kind as keyof typeof instructionRoutes];
    replaceSheet(route as RouteContract<typeof reply>, reply);
  };
}

/** The tallest the payment list may be: the screen less its system paddings, the keyboard and 56, at most 480. */
function paymentListHeight(keyboard: number): string {
  // On an 800px screen without insets, a 300px keyboard leaves 800 - 300 - 56 = 444px. With no
  // keyboard the result would be 744px, so the 480px cap applies.
  return `min(480px, calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${keyboard}px - 56px))`;
}

/**
 * Switches between the list of ways and the saved-card picker inside the same sheet. The balance
 * button appears only when the balance covers the code's cost, compared in minor units so that
 * fractions of a rouble do not upset the comparison.
 */
function PaymentWays({ data, orderId }: { readonly data: PromocodePurchaseData; readonly orderId: number }) {
  const purchase = usePurchase(orderId);
  const userCubit = useBloc(UserCubit);
  // Starts from the cards that came with the purchase data. The picker and the payment share this
  // one bloc, so the card marked active there is the card charged.
  const cardsBloc = useBlocFactory(
    () =>
      new UserCardsBloc({ userCubit, api: appLocator.get(apiClientKey), initialCardList: data.userCards }),
  );
  const cards = useBlocState(cardsBloc);
  const keyboard = useKeyboardInset();
  const [byCard, setByCard] = useState(false);
  const onCard = (): void => {
    // With no saved cards there is nothing to pick, so the purchase goes straight to the bePaid
    // page.
    if (cards.type === 'loaded' && cards.cards.length === 0) {
      void purchase('bepaidPayment', 'bepaidRedirect');
      return;
    }
    // While the cards load the button does nothing; a failed load still opens the picker.
    if (cards.type === 'loaded' || cards.type === 'error') setByCard(true);
  };
  const button = (text: string, onPressed: () => void) => (
    <Fragment key={text}>
      <Space height={8} />
      <ProceedButton text={text} padding={EdgeInsets.symmetric({ horizontal: 16 })} onPressed={onPressed} />
    </Fragment>
  );
  return (
    <BlocProvider value={cardsBloc}>
      <ModalBottomSheetList maxHeight={paymentListHeight(keyboard)}>
        {byCard ? (
          <div data-card-picker>
            <OrderPaymentCodePurchaseCardPickerView
              cardsBloc={cardsBloc}
              onBack={() => setByCard(false)}
              onChosen={(type) => {
                // Read from the bloc at the moment of the choice, not from the state of the last
                // render, which may still hold the previously active card.
                const state = cardsBloc.state;
                const cardId = state.type === 'loaded' ? state.activeCardID : null;
                // A saved card is charged directly and must answer with success. Any other choice,
                // or a checkout without an active card id, goes to the bePaid page, so a checkout
                // request is not sent without a card.
                if (type === 'bepaidCheckout' && cardId !== null)
                  void purchase('bepaidCheckout', 'successful', cardId);
                else void purchase('bepaidPayment', 'bepaidRedirect');
              }}
            />
          </div>
        ) : (
          <div className={styles.sheet} data-booking-code-sheet>
            <h2 className={styles.title}>{texts.almostDone}</h2>
            <p className={styles.text}>{OnlineOrderPaymentStrings.payToFinish(1)}</p>
            <p className={styles.sum}>{DorrinStrings.paymentSum(data.codeCost)}</p>
            <p className={styles.text}>{texts.choosePaymentType}</p>
            {/* An equal balance is enough. */}
            {toMinorUnits(data.balance) >= toMinorUnits(data.codeCost) &&
              button(texts.payFromBalance, () => void purchase('balance', 'successful'))}
            {button(texts.bankCard, onCard)}
            {button(texts.erip, () => void purchase('erip', 'eripRedirect'))}
            {button('SMS(iPay)', () => void purchase('ipaySms', 'smsRedirect'))}
            {button(texts.mtsMoney, () => void purchase('mtsMoney', 'mtsRedirect'))}
            {button(texts.byCall, () => void purchase('callCenter', 'phoneCall'))}
            <Space height={16} />
          </div>
        )}
      </ModalBottomSheetList>
    </BlocProvider>
  );
}

/**
 * Shows the payment ways once the data is loaded, an error with a retry button when loading
 * failed, and the indicator in the remaining states.
 */
function OnlineBookingPromocodePurchaseSheet({
  offerId,
  orderId,
}: {
  readonly offerId: number;
  readonly orderId: number;
}) {
  const user = useBloc(UserCubit);
  const bloc = useBlocFactory(
    () =>
      new PromocodePurchaseBloc({
        offerId,
        accessToken: user.state?.accessToken ?? null,
        api: appLocator.get(apiClientKey).promocodePurchase,
      }),
  );
  const state = useBlocState(bloc);
  useEffect(() => {
    // The only place that asks for loading. The retry button adds just a reset, so a retry relies
    // on the state becoming initial again, which runs this effect through its dependency.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  return (
    <ModalBottomSheet>
      {state.type === 'loaded' ? (
        <PaymentWays data={state.purchaseData} orderId={orderId} />
      ) : state.type === 'error' ? (
        <div className={styles.sheet}>
          <ErrorViewWidget message={state.error.title} showPicture />
          <AuxiliaryButton text={S.current.update} onPressed={() => bloc.add({ type: 'reset' })} />
        </div>
      ) : (
        <div className={styles.sheet}>
          <LoadingIndicator padding={EdgeInsets.all(32)} />
        </div>
      )}
    </ModalBottomSheet>
  );
}

/** The booking's one promocode, bought for its order; the codes when bought here, else none. */
export function showOnlineBookingPromocodePurchaseSheet(
  navigator: Navigator,
  offerId: number,
  orderId: number,
): Promise<SuccessfulPurchaseResponse | undefined> {
  // The result type matches the one the purchase function closes with. Moving on to an instruction
  // page passes no codes back here.
  return showRoundedBottomSheet<SuccessfulPurchaseResponse>(navigator, () => (
    <OnlineBookingPromocodePurchaseSheet offerId={offerId} orderId={orderId} />
  ));
}

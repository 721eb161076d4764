/*
 * Decides which ways of paying for an order's codes are open and draws them as buttons. Pure
 * functions turn the price, the balance and the cards' state into small answers, and the view maps
 * those to handlers, where an undefined onPressed disables a button. Sums are compared in minor
 * units and turned back only for display. Choosing a way calls onChosen and then logs the tap for
 * online orders; opening the card picker does neither.
 */
import { useEffect } from 'react';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import type { UserCardsBloc, UserCardsState } from '@/data/state/user_cards_bloc';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { OnlineOrderPaymentStrings } from '@/res/strings/online_order';
import { DorrinStrings } from '@/res/strings/strings';
import { Space, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { Gap } from '@/ui/kit/primitives/boxes';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { PromocodePaymentText } from '@/utils/analytics_service/order_purchase_events';
import { fromMinorUnits, priceInMinorUnits, toMinorUnits } from '@/utils/money';

/** One code's price: the order's own when it has one, else the offer's. */
export function orderCodeCost(data: PromocodePurchaseData, dynamicCodeCost: number | null): number {
  // Only a missing price falls back: an order price of 0 stays 0, which || would replace. With an
  // offer price of 1.95, a dynamic cost of 2.5 gives 2.5 and null gives 1.95.
  return dynamicCodeCost ?? data.codeCost;
}

/**
 * How the balance is offered: not at all below one code's price; shown but
 * disabled while it is short of all the codes, so it never starts a payment
 * the balance cannot make.
 */
export function orderCodeBalanceOffer(
  balance: number,
  codeCost: number,
  codesCount: number,
): 'hidden' | 'short' | 'enough' {
  // Minor units keep binary fractions from tipping an exact match. For two codes at 1.95, a
  // balance of 3.9 is 390 against 390 and 'enough', 2.0 is 200 and 'short', and 1.94 is 194
  // against 195 for one code and 'hidden'.
  const balanceMinor = toMinorUnits(balance);
  if (balanceMinor < toMinorUnits(codeCost)) return 'hidden';
  return balanceMinor >= priceInMinorUnits(codesCount, codeCost) ? 'enough' : 'short';
}

/**
 * What the card button does by the saved cards: nothing while they load; the
 * picker when there are some (or when they failed, where the picker offers the
 * reload); a new card when there are none.
 */
export function orderCodeCardAction(cards: UserCardsState): 'disabled' | 'picker' | 'newCard' {
  switch (cards.type) {
    case 'loaded':
      return cards.cards.length > 0 ? 'picker' : 'newCard';
    case 'error':
      return 'picker';
    default:
      // Not asked yet counts as loading. Treating either as an empty list would send a user with
      // saved cards straight to a new card.
      return 'disabled';
  }
}

/**
 * The view uses these fields for the tap's analytics alone; none of them changes which buttons are
 * shown.
 */
export type OrderCodeSheetOrder = {
  readonly orderID: number;
  readonly offerId: number | null;
  readonly offerName: string | null;
  readonly isOnlineOrder: boolean;
  readonly deliveryType: DeliveryType | null;
};

function logWay(order: OrderCodeSheetOrder, label: PromocodePaymentText): void {
  // Leaving before the lookup means the analytics service need not be registered for other orders.
  if (!order.isOnlineOrder) return;
  const events = appLocator.get(analyticsServiceKey).order;
  // Any delivery type but 'delivery', null included, is logged as pick-up.
  const log =
    order.deliveryType === 'delivery'
      ? events.onlineOrderDeliveryPromocodePaymentButtonTap
      : events.onlineOrderPickUpPromocodePaymentButtonTap;
  // The method was taken off its object, so call() gives it `events` back as `this`; a bare
  // log(...) would lose it.
  log.call(events, String(order.offerId), String(order.orderID), String(order.offerName), label);
}

/** The sheet's first page: the sum and a button per way of paying the codes. */
export function OrderPaymentCodePurchasePaymentTypeView({
  codesCount,
  purchaseData,
  cardsBloc,
  order,
  dynamicCodeCost,
  onCardsPicker,
  onChosen,
}: {
  readonly codesCount: number;
  readonly purchaseData: PromocodePurchaseData;
  readonly cardsBloc: UserCardsBloc;
  readonly order: OrderCodeSheetOrder;
  /**
   * Null means the order has no price of its own.
   */
  readonly dynamicCodeCost: number | null;
  readonly onCardsPicker: () => void;
  readonly onChosen: (type: PromocodePurchaseType) => void;
}) {
  const cards = useBlocState(cardsBloc);
  useEffect(() => {
    // Loads from the untouched state alone, so a holder that is already loading or loaded is not
    // asked again.
    if (cards.type === 'initial') cardsBloc.add({ type: 'load' });
  }, [cardsBloc, cards]);
  // One price feeds both the sum on the page and the balance check, so the balance is measured
  // against the very amount the user reads: two codes at 1.95 make 3.90 in both.
  const codeCost = orderCodeCost(purchaseData, dynamicCodeCost);
  const balance = orderCodeBalanceOffer(purchaseData.balance, codeCost, codesCount);
  const card = orderCodeCardAction(cards);
  // Returns a handler instead of acting, as it is called during render. The choice is handed on
  // first and does not depend on the logging that follows.
  const choose = (type: PromocodePurchaseType, label: PromocodePaymentText) => () => {
    onChosen(type);
    logWay(order, label);
  };
  return (
    <div className={styles.column} data-code-purchase-sheet="payment">
      <h2 className={styles.title}>{texts.almostDone}</h2>
      <Space height={24} />
      <p className={styles.text}>{OnlineOrderPaymentStrings.payToFinish(codesCount)}</p>
      <Space height={12} />
      <p className={styles.sum} data-payment-sum>
        {DorrinStrings.paymentSum(fromMinorUnits(priceInMinorUnits(codesCount, codeCost)))}
      </p>
      <Space height={12} />
      <p className={styles.text}>{texts.choosePaymentType}</p>
      <Space height={12} />
      {balance !== 'hidden' && (
        <>
          <ProceedButton
            text={PromocodePaymentText.balance}
            padding={sheetSidePadding}
            onPressed={balance === 'enough' ? choose('balance', PromocodePaymentText.balance) : undefined}
          />
          <Space height={4} />
        </>
      )}
      <ProceedButton
        text={PromocodePaymentText.card}
        padding={sheetSidePadding}
        onPressed={
          card === 'picker'
            ? onCardsPicker
            : card === 'newCard'
              ? choose('bepaidPayment', PromocodePaymentText.card)
              : undefined
        }
      />
      <Space height={4} />
      <ProceedButton
        text={PromocodePaymentText.erip}
        padding={sheetSidePadding}
        onPressed={choose('erip', PromocodePaymentText.erip)}
      />
      <Space height={4} />
      <ProceedButton
        text={PromocodePaymentText.phoneCall}
        padding={sheetSidePadding}
        onPressed={choose('callCenter', PromocodePaymentText.phoneCall)}
      />
      <Space height={12} />
      <Gap.BottomInsets />
    </div>
  );
}

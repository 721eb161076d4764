import { type ReactNode, useState } from 'react';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import type { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet, ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { OrderPaymentCodePurchaseCardPickerView } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_card_picker_view';
import {
  OrderPaymentCodePurchaseBalanceSheet,
  OrderPaymentCodePurchaseBatchSheet,
  OrderPaymentCodePurchaseSubscriptionSheet,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_message_sheets';
import {
  type OrderCodeSheetOrder,
  OrderPaymentCodePurchasePaymentTypeView,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_payment_type_view';

/**
 * The way the user picks to pay the order's codes: balance, a saved or a new
 * card, ERIP or a call. Only picks: the payment is the caller's. The holder of
 * the saved cards is the caller's too, so the card picked here is the one its
 * payment charges.
 */
export function OrderPaymentCodePurchasePaymentSheet({
  orderID,
  codesCount,
  purchaseData,
  userCardsBloc,
  offerId = null,
  offerName = null,
  isOnlineOrder = false,
  deliveryType = null,
  dynamicCodeCost = null,
}: {
  readonly orderID: number;
  readonly codesCount: number;
  readonly purchaseData: PromocodePurchaseData;
  readonly userCardsBloc: UserCardsBloc;
  readonly offerId?: number | null;
  readonly offerName?: string | null;
  readonly isOnlineOrder?: boolean;
  readonly deliveryType?: DeliveryType | null;
  readonly dynamicCodeCost?: number | null;
}) {
  const close = useCloseOwnRoute<PromocodePurchaseType>();
  const [showCardsPicker, setShowCardsPicker] = useState(false);
  const order: OrderCodeSheetOrder = { orderID, offerId, offerName, isOnlineOrder, deliveryType };
  return (
    <BlocProvider value={userCardsBloc}>
      <ModalBottomSheet>
        <ModalBottomSheetList>
          {showCardsPicker ? (
            <OrderPaymentCodePurchaseCardPickerView
              cardsBloc={userCardsBloc}
              onBack={() => setShowCardsPicker(false)}
              onChosen={close}
            />
          ) : (
            <OrderPaymentCodePurchasePaymentTypeView
              codesCount={codesCount}
              purchaseData={purchaseData}
              cardsBloc={userCardsBloc}
              order={order}
              dynamicCodeCost={dynamicCodeCost}
              onCardsPicker={() => setShowCardsPicker(true)}
              onChosen={close}
            />
          )}
        </ModalBottomSheetList>
      </ModalBottomSheet>
    </BlocProvider>
  );
}

/** The sheets `showCodePurchaseSheet` can show; any other kind is the payment sheet. */
export type CodePurchaseSheetKind = (props: never) => ReactNode;

export type CodePurchaseSheetOptions = {
  readonly deliveryType?: DeliveryType | null;
  /** One code's price in this order, when the order has its own. */
  readonly dynamicCodeCost?: number | null;
  /** A food order (its taps are counted); a certificate order is not. */
  readonly isOnlineOrder?: boolean;
  readonly offerId?: number | null;
  readonly offerName?: string | null;
};

/**
 * Shows a sheet of the order's codes: one of the one-message sheets by
 * `kind`, else the payment sheet. Completes with the way the sheet closed
 * with, or none when it was dismissed.
 */
export async function showCodePurchaseSheet(
  kind: CodePurchaseSheetKind,
  navigator: Navigator,
  codesCount: number,
  orderID: number,
  purchaseData: PromocodePurchaseData,
  userCardsBloc: UserCardsBloc,
  {
    deliveryType = null,
    dynamicCodeCost = null,
    isOnlineOrder = false,
    offerId = null,
    offerName = null,
  }: CodePurchaseSheetOptions = {},
): Promise<PromocodePurchaseType | null> {
  const builder = (): ReactNode => {
    switch (kind) {
      case OrderPaymentCodePurchaseBalanceSheet:
        return (
          <OrderPaymentCodePurchaseBalanceSheet
            codesCount={codesCount}
            codeCost={purchaseData.codeCost}
            dynamicCodeCost={dynamicCodeCost}
          />
        );
      case OrderPaymentCodePurchaseBatchSheet:
        return <OrderPaymentCodePurchaseBatchSheet codesCount={codesCount} />;
      case OrderPaymentCodePurchaseSubscriptionSheet:
        return <OrderPaymentCodePurchaseSubscriptionSheet codesCount={codesCount} />;
      default:
        return (
          <OrderPaymentCodePurchasePaymentSheet
            orderID={orderID}
            codesCount={codesCount}
            purchaseData={purchaseData}
            userCardsBloc={userCardsBloc}
            offerId={offerId}
            offerName={offerName}
            isOnlineOrder={isOnlineOrder}
            deliveryType={deliveryType}
            dynamicCodeCost={dynamicCodeCost}
          />
        );
    }
  };
  const way = await showRoundedBottomSheet<PromocodePurchaseType>(navigator, builder);
  return way ?? null;
}

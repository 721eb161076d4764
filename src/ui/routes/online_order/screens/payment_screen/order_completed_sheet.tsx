/*
 * Tells the user that the order went through and offers a link to the orders tab of the purchase
 * history. The sheet is opened through the navigator and yields no result, so callers have nothing
 * to wait for. The link goes through the main navigation bloc as well as the navigator, so that
 * bloc must be provided above the place where the sheet is shown.
 */
import { MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { navigateToPurchaseHistory } from '@/ui/components/purchase_history_link/navigate_to_purchase_history';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { OrderSuccessCatOval } from '@/ui/kit/images/order_success_cat_oval';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_completed_sheet.module.css';

/** The purchase history's tab of orders. */
const ordersHistoryTab = 3;

export function OrderCompletedSheet() {
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  // Typed without a result: the okay button closes with undefined, and the link does not call this
  // at all.
  const close = useCloseOwnRoute();
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-order-completed>
        <h2 className={styles.title}>{texts.coolChoice}</h2>
        <p className={styles.text}>
          {texts.orderPassed}
          <button
            type="button"
            className={styles.link}
            onClick={() => navigateToPurchaseHistory(navigator, mainNavigation, { tab: ordersHistoryTab })}
          >
            {texts.ordersTab}
          </button>
          .
        </p>
        <div className={styles.picture}>
          <OrderSuccessCatOval />
        </div>
        <div className={styles.button}>
          <ProceedButton text={S.current.okay} onPressed={() => close(undefined)} />
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/** Opens the sheet and returns at once. */
export function showOrderCompletedSheet(navigator: Navigator): void {
  // The promise is dropped on purpose, so the caller goes on while the sheet is still open. The
  // label repeats the sheet's visible title.
  void showRoundedBottomSheet(navigator, () => <OrderCompletedSheet />, { label: texts.coolChoice });
}

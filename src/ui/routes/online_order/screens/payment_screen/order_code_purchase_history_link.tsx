import { MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { navigateToPurchaseHistory } from '@/ui/components/purchase_history_link/navigate_to_purchase_history';

/** The purchase history's tabs where a paid order shows. */
const certificatesTab = 2;
const ordersTab = 3;

/** "After the payment your order shows on the tab …", with the tab as a link. */
export function OrderCodePurchaseHistoryLink({
  isOnlineOrder,
  linkText,
}: {
  readonly isOnlineOrder: boolean;
  readonly linkText: string;
}) {
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  const open = () =>
    navigateToPurchaseHistory(navigator, mainNavigation, {
      tab: isOnlineOrder ? ordersTab : certificatesTab,
    });
  return (
    <p className={styles.link}>
      {isOnlineOrder ? texts.orderInHistory : texts.certificatesInHistory}
      <button type="button" className={styles.linkButton} onClick={open}>
        {linkText}
      </button>
      .
    </p>
  );
}

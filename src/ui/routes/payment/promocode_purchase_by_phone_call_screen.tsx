/*
 * Shows what to say when paying for a promocode by phone, and offers a way on to the purchases
 * afterwards. The reply supplies just the number; the layout belongs to PhoneCallInstructions,
 * which takes the link as its "after" part and the note with its spacing as children. Pressing the
 * link hands the navigator and the main navigation bloc to navigateToPurchaseHistory, so the
 * screen keeps no state of its own.
 */
import type { PromocodePurchasePhoneCallResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { Space } from '@/ui/components/payment/payment_instruction_frame';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { PhoneCallInstructions } from '@/ui/components/payment/payment_instructions';
import { navigateToPurchaseHistory } from '@/ui/components/purchase_history_link/navigate_to_purchase_history';

/** The operator's line: the text to say on 117. */
export function PromocodePurchaseByPhoneCallScreen({
  reply,
}: {
  /**
   * The row of purchaseByPhoneCallRoute requires the key "number", the one field read here.
   */
  readonly reply: PromocodePurchasePhoneCallResponse;
}) {
  const s = useS();
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  // The purchases tab on its promocodes, where the paid code will show.
  const openPurchases = () => navigateToPurchaseHistory(navigator, mainNavigation, { tab: 1 });
  return (
    <PhoneCallInstructions
      name="phoneCall"
      words={texts.promocodeCallWords}
      number={reply.number}
      after={
        <p className={styles.link}>
          {texts.promocodeAfterCall}
          <button type="button" className={styles.linkButton} onClick={openPurchases}>
            {s.myPurchases}
          </button>
        </p>
      }
    >
      <p className={styles.note}>{texts.promocodeCallNote}</p>
      <Space height={16} />
    </PhoneCallInstructions>
  );
}

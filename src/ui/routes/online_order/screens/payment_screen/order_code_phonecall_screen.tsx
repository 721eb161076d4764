/*
 * Fills the shared phone call instructions with the order's own words, the number from the reply
 * and a note, and puts the purchase history link after them. It loads nothing and keeps no state.
 */
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { useS } from '@/generated/l10n_context';
import { Space } from '@/ui/components/payment/payment_instruction_frame';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { PhoneCallInstructions } from '@/ui/components/payment/payment_instructions';
import type { OrderPurchasePromocodePhonecallScreenArguments } from '@/ui/routes/online_order/online_order_contracts';
import { OrderCodePurchaseHistoryLink } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_history_link';

/**
 * "/online_order_purchase_phonecall": the words to tell the operator on 117,
 * which pay the order's codes. The reply's number is said; its order id is not.
 */
export function OrderPurchasePromocodePhonecallScreen({
  reply,
  isOnlineOrder,
}: OrderPurchasePromocodePhonecallScreenArguments) {
  // The link reads s.myPurchases for both kinds of order, unlike the ERIP screen, where the words
  // change with the order; isOnlineOrder still decides which tab opens and which sentence leads to
  // it.
  const s = useS();
  return (
    <PhoneCallInstructions
      name="orderPhoneCall"
      words={texts.phoneCallWords}
      number={reply.number}
      after={
        <>
          <Space height={8} />
          <OrderCodePurchaseHistoryLink isOnlineOrder={isOnlineOrder} linkText={s.myPurchases} />
          <Space height={16} />
        </>
      }
    >
      <p className={styles.note}>{texts.phoneCallNight}</p>
      <Space height={16} />
    </PhoneCallInstructions>
  );
}

import type { BalanceRefillIpayRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { UserStrings } from '@/res/strings/user';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { orderNumberCopiedText } from '@/ui/routes/payment/balance_refill_mts_screen';
import { PaymentInstructionFrame, Space } from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

/** iPay for a top-up: the SMS to send, which pays from the phone's balance. */
export function BalanceRefillIpayScreen({ reply }: { readonly reply: BalanceRefillIpayRedirectResponse }) {
  return (
    <PaymentInstructionFrame name="refillIpay">
      <p className={styles.title}>SMS(iPay)</p>
      <Space height={8} />
      <p className={`${styles.body} ${styles.red}`}>Только для абонентов МТС и Life:)</p>
      <Space height={16} />
      <p className={styles.body}>Отправьте на номер 553 SMS сообщение:</p>
      <Space height={16} />
      <ClippableNumberWidget number={`430 ${reply.orderId}`} toastText={orderNumberCopiedText} />
      <Space height={12} />
      <p className={`${styles.body} ${styles.left}`}>{UserStrings.smsDescription3(reply.orderId)}</p>
      <Space height={16} />
      <p className={`${styles.body} ${styles.left}`}>
        {
          'Комиссия системы iPay сверх суммы платежа - 3%.\nПо правилам системы iPay после оплаты на вашем балансе должно остаться не менее 0,10 руб.\nПосле получения оплаты баланс будет обновлен.'
        }
      </p>
      <Space height={8} />
      <p className={`${styles.note} ${styles.left}`}>
        {
          'Исключения составляют номера телефонов, подключенные на корпоративный тариф, тарифный план "Свободный life:)" и абоненты, использующие оплату услуг сотовой связи по факту. '
        }
      </p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}

import type { PromocodePurchaseSmsRedirectResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { PromocodeStrings } from '@/res/strings/promocode';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import {
  codeCopiedToastText,
  PaymentInstructionFrame,
  Space,
} from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

/** iPay: the SMS to send, which pays the order from the phone's balance. */
export function PromocodePurchaseBySmsScreen({
  reply,
}: {
  readonly reply: PromocodePurchaseSmsRedirectResponse;
}) {
  return (
    <PaymentInstructionFrame name="sms">
      <p className={styles.title}>SMS(iPay)</p>
      <Space height={8} />
      <p className={`${styles.body} ${styles.red}`}>Только для абонентов МТС и Life:)</p>
      <Space height={16} />
      <p className={styles.body}>Отправьте на номер 553 SMS сообщение:</p>
      <Space height={16} />
      <ClippableNumberWidget number={`430 ${reply.orderId}`} toastText={codeCopiedToastText} />
      <Space height={12} />
      <p className={`${styles.body} ${styles.left}`}>{PromocodeStrings.smsDescription3(reply.orderId)}</p>
      <Space height={16} />
      <p className={`${styles.body} ${styles.left}`}>
        {
          'Комиссия системы iPay сверх суммы платежа - 3%.\nПо правилам системы iPay после оплаты на вашем балансе должно остаться не менее 0,10 руб.\nПосле получения оплаты код скидки будет доступен в личном кабинете или на почте.'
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

import type { BalanceRefillMtsRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { mtsWebViewRoute } from '@/entity/routes/misc_routes';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { PaymentInstructionFrame, Space } from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

export const orderNumberCopiedText = 'Номер заказа скопирован в буфер обмена';

/** MTS money for a top-up: the order number to enter on the MTS page that "Далее" opens. */
export function BalanceRefillMtsScreen({ reply }: { readonly reply: BalanceRefillMtsRedirectResponse }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <PaymentInstructionFrame name="refillMts">
      <p className={styles.title}>МТС-деньги</p>
      <Space height={8} />
      <p className={styles.body}>
        {
          'Для оплаты со счёта Вашего мобильного телефона МТС (комиссия 0%)\nвведите на следующей странице номер этого заказа:'
        }
      </p>
      <Space height={16} />
      <ClippableNumberWidget number={String(reply.orderId)} toastText={orderNumberCopiedText} />
      <Space height={16} />
      <p className={styles.body}>(для удобства скопируйте его)</p>
      <Space height={8} />
      <ProceedButton
        text={s.next}
        padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        // The page's answer is not used: the user comes back to this screen.
        onPressed={() => void navigator.push(mtsWebViewRoute, reply.redirectUrl)}
      />
    </PaymentInstructionFrame>
  );
}

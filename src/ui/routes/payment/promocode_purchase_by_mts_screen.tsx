import type { PromocodePurchaseMtsRedirectResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { mtsWebViewRoute } from '@/entity/routes/misc_routes';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import {
  codeCopiedToastText,
  PaymentInstructionFrame,
  Space,
} from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

/** MTS money: the order number to enter on the MTS page that "Далее" opens. */
export function PromocodePurchaseByMtsScreen({
  reply,
}: {
  readonly reply: PromocodePurchaseMtsRedirectResponse;
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <PaymentInstructionFrame name="mts">
      <p className={styles.title}>МТС-деньги</p>
      <Space height={8} />
      <p className={styles.body}>
        {
          'Для оплаты со счёта Вашего мобильного телефона МТС (комиссия 0%)\nвведите на следующей странице номер этого заказа:'
        }
      </p>
      <Space height={16} />
      <ClippableNumberWidget number={String(reply.orderId)} toastText={codeCopiedToastText} />
      <Space height={16} />
      <p className={styles.body}>(для удобства скопируйте его)</p>
      <Space height={8} />
      <ProceedButton
        text={s.next}
        padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        // The page's answer is not used: this screen stays under it as it was.
        onPressed={() => void navigator.push(mtsWebViewRoute, reply.redirectUrl)}
      />
    </PaymentInstructionFrame>
  );
}
